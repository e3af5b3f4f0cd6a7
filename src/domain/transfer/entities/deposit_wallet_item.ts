import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** The account's deposit address for one coin on one chain. */
export interface DepositWalletItem {
  readonly chainId?: number;
  /** A number here. */
  readonly accountId?: number;
  readonly address?: string;
  readonly comment?: string;
  readonly coinCode?: string;
  readonly coinName?: string;
}

export const DepositWalletItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): DepositWalletItem {
    const o = asObject(json, 'DepositWalletItem');
    return {
      chainId: readInt(o, 'chain_id'),
      accountId: readInt(o, 'account_id'),
      address: readString(o, 'address'),
      comment: readString(o, 'comment'),
      coinCode: readString(o, 'coin_code'),
      coinName: readString(o, 'coin_name'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: DepositWalletItem): Record<string, unknown> {
    return withNulls({
      chain_id: v.chainId,
      account_id: v.accountId,
      address: v.address,
      comment: v.comment,
      coin_code: v.coinCode,
      coin_name: v.coinName,
    });
  },
};
