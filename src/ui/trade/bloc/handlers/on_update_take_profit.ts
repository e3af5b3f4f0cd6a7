import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { takeProfitByPnl } from './pnl_tpsl_prices';
import { updateTpslInput } from './update_tpsl_input';

/** The take-profit input: a price as typed, or the prices that make the typed profit. */
export function onUpdateTakeProfit(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateTakeProfit' }>,
  emit: TradeEmitter,
): void {
  updateTpslInput(
    ctx,
    { formField: 'takeProfit', shortField: 'tpShort', longField: 'tpLong', byPnl: takeProfitByPnl },
    event.takeProfit,
    emit,
  );
}
