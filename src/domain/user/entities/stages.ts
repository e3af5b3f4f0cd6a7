import { asObject, readInt, readObject, readString, withNulls } from '@/core/utils/json_reader';

import { Trade } from '@/domain/user/entities/trade';

/** One campaign stage. */
export interface Stages {
  /** Stages are found by this number, not by their place in the list. */
  readonly stage?: number;
  /** Total deposit (USDT) the stage asks for. */
  readonly deposit?: string;
  /** Absent when the stage has no trading target. */
  readonly trade?: Trade;
  /** Trial funds (USDT) earned up to and including this stage. */
  readonly voucherAmount?: string;
}

export const Stages = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): Stages {
    const o = asObject(json, 'Stages');
    return {
      stage: readInt(o, 'stage'),
      deposit: readString(o, 'deposit'),
      trade: readObject(o, 'trade', (j) => Trade.fromJson(j)),
      voucherAmount: readString(o, 'voucher_amount'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: Stages): Record<string, unknown> {
    return withNulls({
      stage: v.stage,
      deposit: v.deposit,
      trade: v.trade === undefined ? undefined : Trade.toJson(v.trade),
      voucher_amount: v.voucherAmount,
    });
  },
};
