import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** A coin that can be deposited, on one chain ("/public/coin/list"). */
export interface PublicCoinItem {
  readonly coinCode?: string;
  readonly chainId?: number;
  readonly tokenName?: string;
  readonly tokenSlug?: string;
  readonly tokenAddress?: string;
  readonly chainName?: string;
  readonly logo?: string;
  readonly minDeposit?: string;
}

export const PublicCoinItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): PublicCoinItem {
    const o = asObject(json, 'PublicCoinItem');
    return {
      coinCode: readString(o, 'coin_code'),
      chainId: readInt(o, 'chain_id'),
      tokenName: readString(o, 'token_name'),
      tokenSlug: readString(o, 'token_slug'),
      tokenAddress: readString(o, 'token_address'),
      chainName: readString(o, 'chain_name'),
      logo: readString(o, 'logo'),
      minDeposit: readString(o, 'min_deposit'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: PublicCoinItem): Record<string, unknown> {
    return withNulls({
      coin_code: v.coinCode,
      chain_id: v.chainId,
      token_name: v.tokenName,
      token_slug: v.tokenSlug,
      token_address: v.tokenAddress,
      chain_name: v.chainName,
      logo: v.logo,
      min_deposit: v.minDeposit,
    });
  },
};
