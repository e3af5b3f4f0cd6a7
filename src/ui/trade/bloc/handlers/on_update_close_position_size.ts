/*
 * Puts the typed close size into the form unchecked; submitting the close order is where a
 * non-decimal or zero size is refused.
 */
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { withForm } from './write_open_order_params';

/** The size to close, as typed. */
export function onUpdateClosePositionSize(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateClosePositionSize' }>,
  emit: TradeEmitter,
): void {
  emit(withForm(ctx.state, { closePositionSize: event.closePositionSize }));
}
