import { CalculatedOrderParams } from '../calculated_order_params';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { closeOrderParamsOf } from './close_order_params_of';

/** The close form's figures again (after a positions push, a margin type or coin change). */
export function loadedOrderParamsInfo(
  ctx: TradeBlocContext,
  emit: TradeEmitter,
  pairId: string,
): void {
  const state = ctx.state;
  const calculated = state.calculatedOrderParams ?? new CalculatedOrderParams();
  emit(
    state.copyWith({
      calculatedOrderParams: calculated.copyWith({
        closeOrderParams: closeOrderParamsOf(ctx, state, pairId),
      }),
    }),
  );
}
