/*
 * Turns the order form into the request body for opening a position. Pair, coin and modes are
 * copied or mapped to their codes, the collateral comes from the shared form values, and the
 * take-profit and stop-loss prices are worked out for the given side. It checks nothing itself:
 * fields the form lacks mostly go out as undefined.
 */
import { FeeModeUtils } from '@/domain/trade/entities/fee_mode_utils';
import { OrderType } from '@/domain/trade/entities/order_type';
import type { OrderWay } from '@/domain/trade/entities/order_way';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import { PositionMode } from '@/domain/trade/entities/position_mode';
import { PositionTypeUtils } from '@/domain/trade/entities/position_type_utils';
import type { SubmitOpenOrderRequest } from '@/domain/user/req/submit_open_order_request';

import type { TradeState } from '../trade_state';
import { FormValues } from './form_values';
import { sideTpsl } from './side_tpsl';

/**
 * Accepts a sign and digits only, so "20" and "+20" are sent as 20, while "2.5" or an empty text
 * leaves the leverage undefined.
 */
const WHOLE = /^[+-]?\d+$/;

/** The opening order's body from the state that passed the checks. */
export function getOpenOrderParams(
  state: TradeState,
  orderWay: OrderWay,
  requestId: number,
): SubmitOpenOrderRequest {
  const form = state.userEnterOrderParams;
  const leverage = form?.leverage?.trim();
  // Anything other than market, a missing form included, is sent as a limit order, and its price
  // is then the typed text or an empty one.
  const isMarket = form?.orderType === OrderType.market;
  const levels = sideTpsl(state, orderWay, { noneWithoutType: true });
  return {
    requestId,
    pairId: state.uiNeedShowParams?.pairInfo?.pairId,
    poolId: form?.collateralCoin?.poolId,
    coinCode: form?.collateralCoin?.coinCode,
    orderType: isMarket ? OrderType.market : OrderType.limit,
    orderWay: OrderWayUtils.code(orderWay),
    marginType:
      form?.positionType === undefined ? undefined : PositionTypeUtils.code(form.positionType),
    leverage: leverage !== undefined && WHOLE.test(leverage) ? Number(leverage) : undefined,
    vol: FormValues.vol(state),
    dualSide: form?.positionMode === PositionMode.hedge,
    timeInForce: 'GTC',
    feeMode: form?.feeMode === undefined ? undefined : FeeModeUtils.code(form.feeMode),
    orderMode: 1,
    slPrice: levels.stopLoss,
    tpPrice: levels.takeProfit,
    limitOrderPrice: isMarket ? undefined : (form?.limitOrderPrice ?? ''),
  };
}
