import { asObject, readString, withNulls } from '@/core/utils/json_reader';

/** Liquidation and bankruptcy price of one cross position. */
export interface CrossPrices {
  readonly id?: string;
  readonly liqPrice?: string;
  readonly bkptPrice?: string;
}

export const CrossPrices = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): CrossPrices {
    const o = asObject(json, 'CrossPrices');
    return {
      id: readString(o, 'id'),
      liqPrice: readString(o, 'liq_price'),
      bkptPrice: readString(o, 'bkpt_price'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: CrossPrices): Record<string, unknown> {
    return withNulls({
      id: v.id,
      liq_price: v.liqPrice,
      bkpt_price: v.bkptPrice,
    });
  },
};
