import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { withForm } from './write_open_order_params';

/** Stores the margin type, then shows it. */
export async function onUpdatePositionType(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updatePositionType' }>,
  emit: TradeEmitter,
): Promise<void> {
  await ctx.deps.saveUserSelectedPositionTypeUseCase.call(event.positionType);
  emit(withForm(ctx.state, { positionType: event.positionType }));
}
