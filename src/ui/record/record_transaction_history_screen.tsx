/*
 * Joins the transaction bloc to the shared list view: a bloc is created with its first load
 * already requested, the list draws its state, and each row gets the ROI action from the
 * surrounding context.
 */
import { useContext } from 'react';

import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { getIt } from '@/core/di/get_it';

import { PagedListEvent } from './bloc/paged_list_event';
import { TransactionHistoryBloc } from './bloc/transaction_history_bloc';
import type { TransactionHistoryItemState } from './bloc/transaction_history_item_state';
import { PagedRecordList } from './widget/paged_record_list';
import { RecordRowActionsContext } from './widget/record_row_actions';
import { TransactionHistoryRow } from './widget/transaction_history_row';

/**
 * A row without an id falls back to its position, such as `#3` for the fourth row. Appending a
 * page leaves earlier positions, and so these keys, unchanged.
 */
const keyOf = (row: TransactionHistoryItemState, index: number) =>
  row.item.id ?? `#${String(index)}`;

/** The account flows, paged like the trades. */
export function RecordTransactionHistoryScreen({
  createBloc = () => getIt.get(TransactionHistoryBloc),
}: {
  /**
   * The container is asked only when this is left out.
   */
  createBloc?: () => TransactionHistoryBloc;
}) {
  const { onRoi } = useContext(RecordRowActionsContext);
  const bloc = useScopedBloc(() => {
    const b = createBloc();
    // Added inside the factory, so every bloc made here starts with one initial load.
    b.add(PagedListEvent.loadInitial());
    return b;
  });
  return (
    <PagedRecordList
      bloc={bloc}
      name="transaction-history"
      keyOf={keyOf}
      renderRow={(row) => <TransactionHistoryRow row={row} onRoi={onRoi} />}
    />
  );
}
