import { asObject, readString, withNulls } from '@/core/utils/json_reader';

/** Price and logo of a coin in the assets answer. */
export interface CoinSubInfo {
  readonly price?: string;
  readonly logo?: string;
}

export const CoinSubInfo = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): CoinSubInfo {
    const o = asObject(json, 'CoinSubInfo');
    return {
      price: readString(o, 'price'),
      logo: readString(o, 'logo'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: CoinSubInfo): Record<string, unknown> {
    return withNulls({
      price: v.price,
      logo: v.logo,
    });
  },
};
