import { asObject, readBool, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One pending order, from "/account/order/list" or a "trade" push. */
export interface OpenOrderItem {
  /** Order id; sent as `order_id` by the amendment and the cancel request. */
  readonly id?: string;
  readonly poolId?: number;
  readonly pairId?: string;
  readonly symbol?: string;
  readonly pairLogo?: string;
  readonly coinCode?: string;
  readonly coinName?: string;
  readonly coinLogo?: string;
  /** Limit price. */
  readonly price?: string;
  readonly size?: string;
  /** Collateral of the order. */
  readonly vol?: string;
  readonly leverage?: string;
  /** `OrderType` wire value: "market" or "limit". */
  readonly orderType?: string;
  /** `OrderWay` code. */
  readonly orderWay?: number;
  readonly marginType?: number;
  readonly dualSide?: boolean;
  readonly feeMode?: number;
  readonly doneVol?: string;
  readonly dealPrice?: string;
  readonly doneAmount?: string;
  readonly doneSize?: string;
  readonly bizCode?: number;
  readonly orderStatus?: string;
  /** Display text of the order kind, shown as it comes. */
  readonly viewType?: string;
  /** Absent, empty or exactly "0" means none. */
  readonly tpPrice?: string;
  readonly slPrice?: string;
  readonly stopPrice?: string;
  readonly updatedAt?: string;
  readonly createdAt?: string;
  readonly accountId?: string;
}

export const OpenOrderItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): OpenOrderItem {
    const o = asObject(json, 'OpenOrderItem');
    return {
      id: readString(o, 'id'),
      poolId: readInt(o, 'pool_id'),
      pairId: readString(o, 'pair_id'),
      symbol: readString(o, 'symbol'),
      pairLogo: readString(o, 'pair_logo'),
      coinCode: readString(o, 'coin_code'),
      coinName: readString(o, 'coin_name'),
      coinLogo: readString(o, 'coin_logo'),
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
      accountId: readString(o, 'account_id'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: OpenOrderItem): Record<string, unknown> {
    return withNulls({
      id: v.id,
      pool_id: v.poolId,
      pair_id: v.pairId,
      symbol: v.symbol,
      pair_logo: v.pairLogo,
      coin_code: v.coinCode,
      coin_name: v.coinName,
      coin_logo: v.coinLogo,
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
      account_id: v.accountId,
    });
  },
};
