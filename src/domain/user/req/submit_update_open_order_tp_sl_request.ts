import { withoutAbsent } from '@/core/utils/json_reader';

/** Amendment of a pending order (POST "/account/order/remend"). */
export interface SubmitUpdateOpenOrderTpSlRequest {
  /** The pending order's `id`. */
  readonly orderId?: string;
  readonly tpPrice?: string;
  readonly slPrice?: string;
  /** The order's limit price as amended; always sent. */
  readonly price: string;
}

export const SubmitUpdateOpenOrderTpSlRequest = {
  toJson(v: SubmitUpdateOpenOrderTpSlRequest): Record<string, unknown> {
    return withoutAbsent({
      order_id: v.orderId,
      tp_price: v.tpPrice,
      sl_price: v.slPrice,
      price: v.price,
    });
  },
};
