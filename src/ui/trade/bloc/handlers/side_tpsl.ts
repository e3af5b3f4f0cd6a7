import { OrderWay } from '@/domain/trade/entities/order_way';
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';

import type { TradeState } from '../trade_state';

/**
 * The take-profit and stop-loss prices of an order's side from the set the input mode selects
 * (`tpslByPrice` for prices, else `tpslByPnl`; none at all without a mode when asked so).
 */
export function sideTpsl(
  state: TradeState,
  orderWay: OrderWay,
  options: { noneWithoutType?: boolean } = {},
): { takeProfit: string | undefined; stopLoss: string | undefined } {
  const type = state.userEnterOrderParams?.tpslType;
  if (type === undefined && options.noneWithoutType === true)
    return { takeProfit: undefined, stopLoss: undefined };
  const open = state.calculatedOrderParams?.openOrderParams;
  const set = type === TpSlType.price ? open?.tpslByPrice : open?.tpslByPnl;
  const long = orderWay === OrderWay.openLong || orderWay === OrderWay.closeLong;
  return long
    ? { takeProfit: set?.tpLong, stopLoss: set?.slLong }
    : { takeProfit: set?.tpShort, stopLoss: set?.slShort };
}
