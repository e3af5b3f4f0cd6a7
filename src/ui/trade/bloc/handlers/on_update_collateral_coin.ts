import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { reloadCloseFigures } from './reload_close_figures';
import { withForm } from './write_open_order_params';

/**
 * Shows the chosen coin with the close figures of that coin, then stores its code (when it has
 * one) without waiting.
 */
export function onUpdateCollateralCoin(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateCollateralCoin' }>,
  emit: TradeEmitter,
): void {
  emit(withForm(ctx.state, { collateralCoin: event.collateral }));
  reloadCloseFigures(ctx, emit);
  const code = event.collateral.coinCode;
  if (code !== undefined && code !== '')
    void ctx.deps.saveUserSelectedCollateralCoinUseCase.call(code);
}
