/*
 * Joins the trade bloc to the shared list view and adds one thing the rows depend on: whether the
 * display precision is known yet. The bloc is held by this component and not by the list, so the
 * list can be rebuilt when the precision arrives without asking for the trades again.
 */
import { useContext } from 'react';

import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { getIt } from '@/core/di/get_it';
import type { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';
import { DecimalConfigService } from '@/service/decimal_config_service';

import { PagedListEvent } from './bloc/paged_list_event';
import { TradeHistoryBloc } from './bloc/trade_history_bloc';
import { PagedRecordList } from './widget/paged_record_list';
import { RecordRowActionsContext } from './widget/record_row_actions';
import { TradeHistoryRow } from './widget/trade_history_row';
import {
  type DisplayPrecision,
  useDisplayPrecisionKnown,
} from './widget/use_display_precision_known';

/**
 * Without an id the position serves as the key, with `#` in front so that it differs from a plain
 * numeric id.
 */
const keyOf = (item: TradeHistoryItem, index: number) => item.id ?? `#${String(index)}`;

/** The executed trades, paged; a page built anew starts again from page 1. */
export function RecordeTradeHistoryScreen({
  createBloc = () => getIt.get(TradeHistoryBloc),
  precision = getIt.get(DecimalConfigService),
}: {
  createBloc?: () => TradeHistoryBloc;
  /** The display configuration the prices are cut to. */
  precision?: DisplayPrecision;
}) {
  const actions = useContext(RecordRowActionsContext);
  // Feeds both the list key and each row, so the two change in the same render.
  const precisionKnown = useDisplayPrecisionKnown(precision);
  const bloc = useScopedBloc(() => {
    const b = createBloc();
    b.add(PagedListEvent.loadInitial());
    return b;
  });
  // A changed key makes React unmount the list and mount a new one. Rows and page number live in
  // the bloc and survive this; the scroll position does not.
  return (
    // Drawn anew once the configuration answers, so every row takes it.
    <PagedRecordList
      key={precisionKnown ? 'known' : 'as-sent'}
      bloc={bloc}
      name="trade-history"
      keyOf={keyOf}
      renderRow={(item) => (
        <TradeHistoryRow item={item} actions={actions} precisionKnown={precisionKnown} />
      )}
    />
  );
}
