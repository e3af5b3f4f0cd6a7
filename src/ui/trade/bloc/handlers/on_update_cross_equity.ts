/*
 * Copies one coin's entry from the event's map into the display state, creating the enclosing
 * objects when they are not there yet. The order form is read for the coin code but not changed.
 */
import { CollateralInfo } from '../collateral_info';
import { CrossMarginReview } from '../cross_margin_review';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { UiNeedShowParams } from '../ui_need_show_params';

/** The cross-margin figures of the selected coin (coin "1" when none); a missing entry clears them. */
export function onUpdateCrossEquity(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateCrossEquity' }>,
  emit: TradeEmitter,
): void {
  const state = ctx.state;
  const code = state.userEnterOrderParams?.collateralCoin?.coinCode ?? '1';
  const item = event.crossEquity.get(code);
  const shown = state.uiNeedShowParams ?? new UiNeedShowParams();
  const info = shown.collateralInfo ?? new CollateralInfo();
  // The review is built new rather than copied from the old one, so a coin without an entry ends
  // with undefined figures instead of keeping those of the coin shown before.
  emit(
    state.copyWith({
      uiNeedShowParams: shown.copyWith({
        collateralInfo: info.copyWith({
          crossMarginReview: new CrossMarginReview({
            marginEquity: item?.crossEquity,
            marginUpnl: item?.crossUnpnl,
            marginLeverage: item?.crossLeverage,
            marginHealth: item?.crossHealth,
          }),
        }),
      }),
    }),
  );
}
