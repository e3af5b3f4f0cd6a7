import { OrderType } from '@/domain/trade/entities/order_type';
import type { OrderWay } from '@/domain/trade/entities/order_way';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import { PositionTypeUtils } from '@/domain/trade/entities/position_type_utils';
import type { SubmitCloseOrderRequest } from '@/domain/user/req/submit_close_order_request';

import type { TradeState } from '../trade_state';

/**
 * The closing order's body. Closes go out at market whatever the open form's order type: the
 * close form has no price, so a limit close would carry none.
 */
export function getCloseOrderParams(
  state: TradeState,
  orderWay: OrderWay,
  requestId: number,
): SubmitCloseOrderRequest {
  const form = state.userEnterOrderParams;
  return {
    requestId,
    pairId: state.uiNeedShowParams?.pairInfo?.pairId,
    poolId: form?.collateralCoin?.poolId,
    coinCode: form?.collateralCoin?.coinCode,
    orderType: OrderType.market,
    orderWay: OrderWayUtils.code(orderWay),
    marginType:
      form?.positionType === undefined ? undefined : PositionTypeUtils.code(form.positionType),
    size: form?.closePositionSize,
  };
}
