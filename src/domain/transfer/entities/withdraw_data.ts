import { asObject, readBool, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One coin's withdrawal figures for the signed-in account. */
export interface WithdrawData {
  readonly availableBalance?: string;
  readonly feeRate?: string;
  readonly minAmount?: string;
  readonly maxAmountPerDay?: string;
  readonly currAmount?: string;
  /** The largest amount that may be withdrawn now. */
  readonly availableWithdrawBalance?: string;
  readonly maxTimesPerDay?: number;
  readonly currTimes?: number;
  readonly hasPosition?: boolean;
  readonly unPnl?: string;
  /** Fixed fee of one withdrawal, in the coin. */
  readonly fee?: string;
}

export const WithdrawData = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): WithdrawData {
    const o = asObject(json, 'WithdrawData');
    return {
      availableBalance: readString(o, 'available_balance'),
      feeRate: readString(o, 'fee_rate'),
      minAmount: readString(o, 'min_amount'),
      maxAmountPerDay: readString(o, 'max_amount_per_day'),
      currAmount: readString(o, 'curr_amount'),
      availableWithdrawBalance: readString(o, 'available_withdraw_balance'),
      maxTimesPerDay: readInt(o, 'max_times_per_day'),
      currTimes: readInt(o, 'curr_times'),
      hasPosition: readBool(o, 'has_position'),
      unPnl: readString(o, 'un_pnl'),
      fee: readString(o, 'fee'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: WithdrawData): Record<string, unknown> {
    return withNulls({
      available_balance: v.availableBalance,
      fee_rate: v.feeRate,
      min_amount: v.minAmount,
      max_amount_per_day: v.maxAmountPerDay,
      curr_amount: v.currAmount,
      available_withdraw_balance: v.availableWithdrawBalance,
      max_times_per_day: v.maxTimesPerDay,
      curr_times: v.currTimes,
      has_position: v.hasPosition,
      un_pnl: v.unPnl,
      fee: v.fee,
    });
  },
};
