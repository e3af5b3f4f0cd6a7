import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';
import { OrderWay } from '@/domain/trade/entities/order_way';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import { PositionTypeUtils } from '@/domain/trade/entities/position_type_utils';
import type { PositionItem } from '@/domain/user/entities/position_item';

import { CalculatedCloseOrderParams } from '../calculated_close_order_params';
import type { TradeBlocContext } from '../trade_bloc_context';
import type { TradeState } from '../trade_state';

function wayOf(p: PositionItem): OrderWay | undefined {
  try {
    return OrderWayUtils.convert(p.side);
  } catch {
    return undefined;
  }
}

/**
 * The pair's positions a close of this form addresses: its body names the form's margin type
 * and collateral coin, and the back end closes a position of those, so only those count.
 * Either one not known yet (on the form or on the position) does not narrow.
 */
function closable(ctx: TradeBlocContext, state: TradeState, pairId: string): PositionItem[] {
  const form = state.userEnterOrderParams;
  const marginType =
    form?.positionType === undefined ? undefined : PositionTypeUtils.code(form.positionType);
  const coin = form?.collateralCoin?.coinCode;
  return ctx.deps.accountPositionService
    .getPositionByPairId(pairId)
    .filter(
      (p) =>
        (marginType === undefined || p.marginType === undefined || p.marginType === marginType) &&
        (coin === undefined || coin === '' || p.coinCode === undefined || p.coinCode === coin),
    );
}

/**
 * The close form's figures from the cached positions of the pair that a close of the form (its
 * margin type and coin) addresses, so the size offered is one the close can take.
 */
export function closeOrderParamsOf(
  ctx: TradeBlocContext,
  state: TradeState,
  pairId: string,
): CalculatedCloseOrderParams {
  const positions = closable(ctx, state, pairId);
  const side = (way: OrderWay) => positions.filter((p) => wayOf(p) === way);
  const size = (list: readonly PositionItem[]) =>
    list.reduce((sum, p) => NumberUtils.add(sum, p.holdSize), '0');
  const longs = side(OrderWay.openLong);
  const shorts = side(OrderWay.openShort);
  const longSize = size(longs);
  const shortSize = size(shorts);
  const hasLong = longs.length > 0;
  const hasShort = shorts.length > 0;
  let max: string | undefined;
  if (hasLong && hasShort) {
    const c = NumberUtils.compareStringNumbers(longSize, shortSize);
    max = c === CompareResult.less ? shortSize : longSize;
  } else if (hasLong) max = longSize;
  else if (hasShort) max = shortSize;
  const close = state.calculatedOrderParams?.closeOrderParams ?? new CalculatedCloseOrderParams();
  return close.copyWith({
    longPositionSize: longSize,
    shortPositionSize: shortSize,
    hasLongPosition: hasLong,
    hasShortPosition: hasShort,
    haveTwoWayOrders: hasLong && hasShort,
    canCloseMaxPositionSize: max,
  });
}
