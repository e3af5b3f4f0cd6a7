import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** A campaign stage's trading target. */
export interface Trade {
  /** Carried, not read. */
  readonly count?: number;
  /** Trading volume the stage asks for. */
  readonly amount?: string;
}

export const Trade = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): Trade {
    const o = asObject(json, 'Trade');
    return {
      count: readInt(o, 'count'),
      amount: readString(o, 'amount'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: Trade): Record<string, unknown> {
    return withNulls({
      count: v.count,
      amount: v.amount,
    });
  },
};
