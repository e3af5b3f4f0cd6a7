import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One internal transfer ("/account/assets/records/by/actions"). */
export interface AssetsRecordByActionsItem {
  /** A number here, unlike the trade records. */
  readonly accountId?: number;
  readonly coinCode?: string;
  readonly amount?: string;
  readonly createdAt?: string;
  readonly coinName?: string;
  readonly extra?: string;
  /** 1 pending, 2 completed, 3 failed, 4 rejected. */
  readonly status?: number;
}

export const AssetsRecordByActionsItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): AssetsRecordByActionsItem {
    const o = asObject(json, 'AssetsRecordByActionsItem');
    return {
      accountId: readInt(o, 'account_id'),
      coinCode: readString(o, 'coin_code'),
      amount: readString(o, 'amount'),
      createdAt: readString(o, 'created_at'),
      coinName: readString(o, 'coin_name'),
      extra: readString(o, 'extra'),
      status: readInt(o, 'status'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: AssetsRecordByActionsItem): Record<string, unknown> {
    return withNulls({
      account_id: v.accountId,
      coin_code: v.coinCode,
      amount: v.amount,
      created_at: v.createdAt,
      coin_name: v.coinName,
      extra: v.extra,
      status: v.status,
    });
  },
};
