import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { loadedOrderParamsInfo } from './loaded_order_params_info';
import { withForm } from './write_open_order_params';

/**
 * After a switch of margin type or coin: the close figures of the positions a close now
 * addresses. A close size still at the old largest (the start value) or empty moves to the new
 * largest, as the form starts; one the user typed stays.
 */
export function reloadCloseFigures(ctx: TradeBlocContext, emit: TradeEmitter): void {
  const pairId = ctx.state.uiNeedShowParams?.pairInfo?.pairId;
  if (pairId === undefined || pairId === '') return;
  const before = ctx.state;
  const size = before.userEnterOrderParams?.closePositionSize;
  const oldMax = before.calculatedOrderParams?.closeOrderParams?.canCloseMaxPositionSize;
  loadedOrderParamsInfo(ctx, emit, pairId);
  if (size !== undefined && size !== '' && size !== oldMax) return;
  const max = ctx.state.calculatedOrderParams?.closeOrderParams?.canCloseMaxPositionSize;
  emit(withForm(ctx.state, { closePositionSize: max }));
}
