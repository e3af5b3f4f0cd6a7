import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One deposit or on-chain withdrawal ("/account/assets/records"). */
export interface AssetsRecordItem {
  /** A number here, unlike the trade records. */
  readonly accountId?: number;
  /** `AssetsRecordType` number. */
  readonly action?: number;
  readonly coinCode?: string;
  readonly amount?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** 1 pending, 2 completed, 3 failed, 4 rejected. */
  readonly status?: number;
  readonly id?: string;
  readonly chainId?: number;
  readonly fromAddress?: string;
  readonly toAddress?: string;
  readonly fee?: string;
  readonly coinName?: string;
  readonly logo?: string;
}

export const AssetsRecordItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): AssetsRecordItem {
    const o = asObject(json, 'AssetsRecordItem');
    return {
      accountId: readInt(o, 'account_id'),
      action: readInt(o, 'action'),
      coinCode: readString(o, 'coin_code'),
      amount: readString(o, 'amount'),
      createdAt: readString(o, 'created_at'),
      updatedAt: readString(o, 'updated_at'),
      status: readInt(o, 'status'),
      id: readString(o, 'id'),
      chainId: readInt(o, 'chain_id'),
      fromAddress: readString(o, 'from_address'),
      toAddress: readString(o, 'to_address'),
      fee: readString(o, 'fee'),
      coinName: readString(o, 'coin_name'),
      logo: readString(o, 'logo'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: AssetsRecordItem): Record<string, unknown> {
    return withNulls({
      account_id: v.accountId,
      action: v.action,
      coin_code: v.coinCode,
      amount: v.amount,
      created_at: v.createdAt,
      updated_at: v.updatedAt,
      status: v.status,
      id: v.id,
      chain_id: v.chainId,
      from_address: v.fromAddress,
      to_address: v.toAddress,
      fee: v.fee,
      coin_name: v.coinName,
      logo: v.logo,
    });
  },
};
