import { asObject, readBool, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** The order a submission created; the pending-order shape without symbol, logos and account. */
export interface Order {
  readonly id?: string;
  readonly poolId?: number;
  readonly pairId?: string;
  readonly coinCode?: string;
  readonly coinName?: string;
  readonly price?: string;
  readonly size?: string;
  readonly vol?: string;
  readonly leverage?: string;
  /** `OrderType` wire text. */
  readonly orderType?: string;
  /** `OrderWay` code. */
  readonly orderWay?: number;
  /** `PositionType` code. */
  readonly marginType?: number;
  readonly dualSide?: boolean;
  /** `FeeMode` code. */
  readonly feeMode?: number;
  readonly doneVol?: string;
  readonly dealPrice?: string;
  readonly doneAmount?: string;
  readonly doneSize?: string;
  readonly bizCode?: number;
  readonly orderStatus?: string;
  readonly viewType?: string;
  readonly tpPrice?: string;
  readonly slPrice?: string;
  readonly stopPrice?: string;
  readonly updatedAt?: string;
  readonly createdAt?: string;
}

export const Order = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): Order {
    const o = asObject(json, 'Order');
    return {
      id: readString(o, 'id'),
      poolId: readInt(o, 'pool_id'),
      pairId: readString(o, 'pair_id'),
      coinCode: readString(o, 'coin_code'),
      coinName: readString(o, 'coin_name'),
      price: readString(o, 'price'),
      size: readString(o, 'size'),
      vol: readString(o, 'vol'),
      leverage: readString(o, 'leverage'),
      orderType: readString(o, 'order_type'),
      orderWay: readInt(o, 'order_way'),
      marginType: readInt(o, 'margin_type'),
      dualSide: readBool(o, 'dual_side'),
      feeMode: readInt(o, 'fee_mode'),
      doneVol: readString(o, 'done_vol'),
      dealPrice: readString(o, 'deal_price'),
      doneAmount: readString(o, 'done_amount'),
      doneSize: readString(o, 'done_size'),
      bizCode: readInt(o, 'biz_code'),
      orderStatus: readString(o, 'order_status'),
      viewType: readString(o, 'view_type'),
      tpPrice: readString(o, 'tp_price'),
      slPrice: readString(o, 'sl_price'),
      stopPrice: readString(o, 'stop_price'),
      updatedAt: readString(o, 'updated_at'),
      createdAt: readString(o, 'created_at'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: Order): Record<string, unknown> {
    return withNulls({
      id: v.id,
      pool_id: v.poolId,
      pair_id: v.pairId,
      coin_code: v.coinCode,
      coin_name: v.coinName,
      price: v.price,
      size: v.size,
      vol: v.vol,
      leverage: v.leverage,
      order_type: v.orderType,
      order_way: v.orderWay,
      margin_type: v.marginType,
      dual_side: v.dualSide,
      fee_mode: v.feeMode,
      done_vol: v.doneVol,
      deal_price: v.dealPrice,
      done_amount: v.doneAmount,
      done_size: v.doneSize,
      biz_code: v.bizCode,
      order_status: v.orderStatus,
      view_type: v.viewType,
      tp_price: v.tpPrice,
      sl_price: v.slPrice,
      stop_price: v.stopPrice,
      updated_at: v.updatedAt,
      created_at: v.createdAt,
    });
  },
};
