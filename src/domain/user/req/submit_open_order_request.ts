import { withoutAbsent } from '@/core/utils/json_reader';

/** Body of an opening order (POST "/account/order/submit"). Optional fields absent are left out. */
export interface SubmitOpenOrderRequest {
  /** Chosen by the client: the current time in epoch milliseconds. */
  readonly requestId: number;
  readonly pairId?: string;
  readonly poolId?: number;
  readonly coinCode?: string;
  /** `OrderType` wire text. */
  readonly orderType: string;
  /** `OrderWay` code: 1 open long or 3 open short. */
  readonly orderWay: number;
  /** `PositionType` code. */
  readonly marginType?: number;
  /** Whole-number leverage; absent when the chosen text is not a whole number. */
  readonly leverage?: number;
  /** Collateral, decimal text in the collateral coin. */
  readonly vol?: string;
  /** True in hedge mode. */
  readonly dualSide: boolean;
  /** Always "GTC". */
  readonly timeInForce?: string;
  /** `FeeMode` code. */
  readonly feeMode?: number;
  /** Always 1. */
  readonly orderMode?: number;
  readonly slPrice?: string;
  readonly tpPrice?: string;
  /** Limit price of a limit order; sent as "price" without grouping commas. */
  readonly limitOrderPrice?: string;
}

export const SubmitOpenOrderRequest = {
  toJson(v: SubmitOpenOrderRequest): Record<string, unknown> {
    return withoutAbsent({
      request_id: v.requestId,
      pair_id: v.pairId,
      pool_id: v.poolId,
      coin_code: v.coinCode,
      order_type: v.orderType,
      order_way: v.orderWay,
      margin_type: v.marginType,
      // Only a whole number goes out; anything else (NaN from unreadable text included) is left out.
      leverage: Number.isInteger(v.leverage) ? v.leverage : undefined,
      vol: v.vol,
      dual_side: v.dualSide,
      time_in_force: v.timeInForce ?? 'GTC',
      fee_mode: v.feeMode,
      order_mode: v.orderMode ?? 1,
      sl_price: v.slPrice,
      tp_price: v.tpPrice,
      price: v.limitOrderPrice?.replace(/,/g, ''),
    });
  },
};
