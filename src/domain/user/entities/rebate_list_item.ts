import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One rebate payment ("/account/mrebate/history"). */
export interface RebateListItem {
  readonly id?: string;
  readonly accountId?: string;
  readonly userName?: string;
  readonly coinCode?: string;
  readonly coinName?: string;
  readonly coinPrice?: string;
  /** `FeeMode` code; 1 is a flat-fee rebate, anything else profit share. */
  readonly feeMode?: number;
  readonly rebateRate?: string;
  readonly tradeSize?: string;
  readonly tradePnl?: string;
  readonly tradeFee?: string;
  readonly rebate?: string;
  readonly createdAt?: string;
}

export const RebateListItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): RebateListItem {
    const o = asObject(json, 'RebateListItem');
    return {
      id: readString(o, 'id'),
      accountId: readString(o, 'account_id'),
      userName: readString(o, 'user_name'),
      coinCode: readString(o, 'coin_code'),
      coinName: readString(o, 'coin_name'),
      coinPrice: readString(o, 'coin_price'),
      feeMode: readInt(o, 'fee_mode'),
      rebateRate: readString(o, 'rebate_rate'),
      tradeSize: readString(o, 'trade_size'),
      tradePnl: readString(o, 'trade_pnl'),
      tradeFee: readString(o, 'trade_fee'),
      rebate: readString(o, 'rebate'),
      createdAt: readString(o, 'created_at'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: RebateListItem): Record<string, unknown> {
    return withNulls({
      id: v.id,
      account_id: v.accountId,
      user_name: v.userName,
      coin_code: v.coinCode,
      coin_name: v.coinName,
      coin_price: v.coinPrice,
      fee_mode: v.feeMode,
      rebate_rate: v.rebateRate,
      trade_size: v.tradeSize,
      trade_pnl: v.tradePnl,
      trade_fee: v.tradeFee,
      rebate: v.rebate,
      created_at: v.createdAt,
    });
  },
};
