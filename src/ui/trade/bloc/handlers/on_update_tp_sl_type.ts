import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { withForm } from './write_open_order_params';

/**
 * A new input mode for take-profit and stop-loss: both inputs and both sets of prices emptied,
 * so no price typed before the switch can be sent unseen.
 */
export function onUpdateTpSlType(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateTpSlType' }>,
  emit: TradeEmitter,
): void {
  emit(
    withForm(
      ctx.state,
      { tpslType: event.tpslType, takeProfit: undefined, stopLoss: undefined },
      { tpslByPrice: undefined, tpslByPnl: undefined },
    ),
  );
}
