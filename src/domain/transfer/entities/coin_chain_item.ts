import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One chain (network) a coin moves on ("/coin/chain/list"). */
export interface CoinChainItem {
  /** Goes out as "chain_id" in deposit and withdrawal requests. */
  readonly id?: number;
  readonly name?: string;
  /** The coin's contract address on this chain. */
  readonly address?: string;
}

export const CoinChainItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): CoinChainItem {
    const o = asObject(json, 'CoinChainItem');
    return {
      id: readInt(o, 'id'),
      name: readString(o, 'name'),
      address: readString(o, 'address'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: CoinChainItem): Record<string, unknown> {
    return withNulls({
      id: v.id,
      name: v.name,
      address: v.address,
    });
  },
};
