import { withoutAbsent } from '@/core/utils/json_reader';

/** Take-profit and stop-loss amendment of a position (POST "/account/order/remend"). */
export interface SubmitUpdatePositionTpSlRequest {
  /** The position's `id`. */
  readonly positionId?: string;
  readonly tpPrice?: string;
  readonly slPrice?: string;
  /** Always "0". */
  readonly price?: string;
  /** Always "0". */
  readonly vol?: string;
}

export const SubmitUpdatePositionTpSlRequest = {
  toJson(v: SubmitUpdatePositionTpSlRequest): Record<string, unknown> {
    return withoutAbsent({
      position_id: v.positionId,
      tp_price: v.tpPrice,
      sl_price: v.slPrice,
      price: v.price ?? '0',
      vol: v.vol ?? '0',
    });
  },
};
