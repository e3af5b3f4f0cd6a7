/*
 * Lets the shared paging run over executed trades: the given use case becomes the page fetch, and
 * the rows it returns enter the state unmapped.
 */
import type { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';
import type { GetTradeHistoryUseCase } from '@/domain/user/usecase/get_trade_history_use_case';

import { PagedListBloc } from './paged_list_bloc';
import type { PagedListEvent } from './paged_list_event';
import type { PagedListState } from './paged_list_state';

export type TradeHistoryEvent = PagedListEvent;
export type TradeHistoryState = PagedListState<TradeHistoryItem>;

/** The executed trades, 20 at a time, rows as received. */
export class TradeHistoryBloc extends PagedListBloc<TradeHistoryItem, TradeHistoryItem> {
  constructor(getTradeHistory: Pick<GetTradeHistoryUseCase, 'call'>) {
    // The arrow keeps the use case as `this` inside `call`.
    super((page) => getTradeHistory.call(page));
  }

  /**
   * Received and shown rows have one type here, so the same array is handed on.
   */
  protected mapRows(rows: readonly TradeHistoryItem[]): readonly TradeHistoryItem[] {
    return rows;
  }
}
