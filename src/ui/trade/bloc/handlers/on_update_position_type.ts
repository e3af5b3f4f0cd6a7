import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { loadedOrderParamsInfo } from './loaded_order_params_info';
import { withForm } from './write_open_order_params';

/** Stores the margin type, then shows it with the close figures of that margin type. */
export async function onUpdatePositionType(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updatePositionType' }>,
  emit: TradeEmitter,
): Promise<void> {
  await ctx.deps.saveUserSelectedPositionTypeUseCase.call(event.positionType);
  emit(withForm(ctx.state, { positionType: event.positionType }));
  const pairId = ctx.state.uiNeedShowParams?.pairInfo?.pairId;
  if (pairId !== undefined && pairId !== '') loadedOrderParamsInfo(ctx, emit, pairId);
}
