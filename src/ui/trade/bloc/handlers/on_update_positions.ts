import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { loadedOrderParamsInfo } from './loaded_order_params_info';

/** A positions publication: the close figures again from the service's cache. */
export function onUpdatePositions(ctx: TradeBlocContext, emit: TradeEmitter): void {
  const pairId = ctx.state.uiNeedShowParams?.pairInfo?.pairId;
  if (pairId === undefined || pairId === '') return;
  loadedOrderParamsInfo(ctx, emit, pairId);
}
