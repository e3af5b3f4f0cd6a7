import { withoutAbsent } from '@/core/utils/json_reader';

/** Body of a closing order (POST "/account/order/submit"). Optional fields absent are left out. */
export interface SubmitCloseOrderRequest {
  /** The current time in epoch milliseconds. */
  readonly requestId: number;
  readonly pairId?: string;
  readonly poolId?: number;
  readonly coinCode?: string;
  /** `OrderType` wire text; the position screens send "market". */
  readonly orderType?: string;
  /** `OrderWay` code: 4 close long or 2 close short. */
  readonly orderWay: number;
  /** `PositionType` code. */
  readonly marginType?: number;
  /** Size to close, decimal text. */
  readonly size?: string;
}

export const SubmitCloseOrderRequest = {
  toJson(v: SubmitCloseOrderRequest): Record<string, unknown> {
    return withoutAbsent({
      request_id: v.requestId,
      pair_id: v.pairId,
      pool_id: v.poolId,
      coin_code: v.coinCode,
      order_type: v.orderType,
      order_way: v.orderWay,
      margin_type: v.marginType,
      size: v.size,
    });
  },
};
