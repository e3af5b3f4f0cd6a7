import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { withForm } from './write_open_order_params';

/** The largest closable size; empty before the close figures exist. */
export function onSetClosePositionSizeToMax(ctx: TradeBlocContext, emit: TradeEmitter): void {
  const state = ctx.state;
  emit(
    withForm(state, {
      closePositionSize: state.calculatedOrderParams?.closeOrderParams?.canCloseMaxPositionSize,
    }),
  );
}
