import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { stopLossByLoss } from './pnl_tpsl_prices';
import { updateTpslInput } from './update_tpsl_input';

/**
 * The stop-loss input: a price as typed, or the prices that lose the typed amount. A loss typed
 * before the pair configuration, or in a market order before any price, is dropped.
 */
export function onUpdateStopLoss(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateStopLoss' }>,
  emit: TradeEmitter,
): void {
  updateTpslInput(
    ctx,
    { formField: 'stopLoss', shortField: 'slShort', longField: 'slLong', byPnl: stopLossByLoss },
    event.stopLoss,
    emit,
  );
}
