/*
 * Runs the shared paging over account flows. The base class asks the use case for a page, hands
 * the received rows to the mapping here and stores the result, so the detail flag is already
 * settled when a row is drawn.
 */
import type { TransactionHistoryItem } from '@/domain/user/entities/transaction_history_item';
import type { GetTransactionHistoryUseCase } from '@/domain/user/usecase/get_transaction_history_use_case';
import type { PairService } from '@/service/pair_service';

import { PagedListBloc } from './paged_list_bloc';
import type { PagedListEvent } from './paged_list_event';
import type { PagedListState } from './paged_list_state';
import { TransactionHistoryItemState } from './transaction_history_item_state';

export type TransactionHistoryEvent = PagedListEvent;
export type TransactionHistoryState = PagedListState<TransactionHistoryItemState>;

/** The account flows, 20 at a time, each row mapped with its detail flag. */
export class TransactionHistoryBloc extends PagedListBloc<
  TransactionHistoryItem,
  TransactionHistoryItemState
> {
  constructor(
    getTransactionHistory: Pick<GetTransactionHistoryUseCase, 'call'>,
    // Kept for the profit-share detail figures, which no screen shows.
    readonly pairService?: PairService,
  ) {
    super((page) => getTransactionHistory.call(page));
  }

  protected mapRows(
    rows: readonly TransactionHistoryItem[],
  ): readonly TransactionHistoryItemState[] {
    // Only the newly received page passes through here: when page 2 arrives, the rows of page 1
    // keep the objects they have. The flag is true only for a row whose action and fee mode both
    // match.
    return rows.map((row) => TransactionHistoryItemState.of(row));
  }
}
