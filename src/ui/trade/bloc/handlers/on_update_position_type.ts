import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { reloadCloseFigures } from './reload_close_figures';
import { withForm } from './write_open_order_params';

/** Stores the margin type, then shows it with the close figures of that margin type. */
export async function onUpdatePositionType(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updatePositionType' }>,
  emit: TradeEmitter,
): Promise<void> {
  await ctx.deps.saveUserSelectedPositionTypeUseCase.call(event.positionType);
  emit(withForm(ctx.state, { positionType: event.positionType }));
  reloadCloseFigures(ctx, emit);
}
