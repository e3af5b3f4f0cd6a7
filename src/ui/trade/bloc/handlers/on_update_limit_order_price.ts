/*
 * Writes the typed limit price to the form unchecked and derives the PnL-typed trigger prices
 * again from it; submitting a limit order tests the price.
 */
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { rederivePnlTpsl } from './rederive_pnl_tpsl';
import { withForm } from './write_open_order_params';

/** The limit price as typed; the prefill shown stays. */
export function onUpdateLimitOrderPrice(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateLimitOrderPrice' }>,
  emit: TradeEmitter,
): void {
  emit(rederivePnlTpsl(withForm(ctx.state, { limitOrderPrice: event.limitOrderPrice })));
}
