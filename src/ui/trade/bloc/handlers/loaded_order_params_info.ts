import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';
import { OrderWay } from '@/domain/trade/entities/order_way';

import { CalculatedCloseOrderParams } from '../calculated_close_order_params';
import { CalculatedOrderParams } from '../calculated_order_params';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';

/** The close form's figures from the cached positions of the pair. */
export function loadedOrderParamsInfo(
  ctx: TradeBlocContext,
  emit: TradeEmitter,
  pairId: string,
): void {
  const positions = ctx.deps.accountPositionService;
  const longSize = positions.getPositionSize(pairId, OrderWay.openLong);
  const shortSize = positions.getPositionSize(pairId, OrderWay.openShort);
  const hasLong = positions.hasLongPosition(pairId);
  const hasShort = positions.hasShortPosition(pairId);
  let max: string | undefined;
  if (hasLong && hasShort) {
    const c = NumberUtils.compareStringNumbers(longSize, shortSize);
    max = c === CompareResult.less ? shortSize : longSize;
  } else if (hasLong) max = longSize;
  else if (hasShort) max = shortSize;

  const state = ctx.state;
  const calculated = state.calculatedOrderParams ?? new CalculatedOrderParams();
  const close = calculated.closeOrderParams ?? new CalculatedCloseOrderParams();
  emit(
    state.copyWith({
      calculatedOrderParams: calculated.copyWith({
        closeOrderParams: close.copyWith({
          longPositionSize: longSize,
          shortPositionSize: shortSize,
          hasLongPosition: hasLong,
          hasShortPosition: hasShort,
          haveTwoWayOrders: hasLong && hasShort,
          canCloseMaxPositionSize: max,
        }),
      }),
    }),
  );
}
