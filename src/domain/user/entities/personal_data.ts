import { asObject, readString, withNulls } from '@/core/utils/json_reader';

/** An invited user's referral figures. */
export interface PersonalData {
  readonly splitRate?: string;
  readonly splitAmount?: string;
  readonly rebateRateFlat?: string;
  readonly rebateRateShare?: string;
  readonly totalDeposit?: string;
  readonly totalFlatFee?: string;
  readonly totalVolumeFlat?: string;
  readonly totalVolumeShare?: string;
  readonly totalProfitShare?: string;
  readonly totalRebateFlat?: string;
  readonly totalRebateShare?: string;
}

export const PersonalData = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): PersonalData {
    const o = asObject(json, 'PersonalData');
    return {
      splitRate: readString(o, 'split_rate'),
      splitAmount: readString(o, 'split_amount'),
      rebateRateFlat: readString(o, 'rebate_rate_flat'),
      rebateRateShare: readString(o, 'rebate_rate_share'),
      totalDeposit: readString(o, 'total_deposit'),
      totalFlatFee: readString(o, 'total_flat_fee'),
      totalVolumeFlat: readString(o, 'total_volume_flat'),
      totalVolumeShare: readString(o, 'total_volume_share'),
      totalProfitShare: readString(o, 'total_profit_share'),
      totalRebateFlat: readString(o, 'total_rebate_flat'),
      totalRebateShare: readString(o, 'total_rebate_share'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: PersonalData): Record<string, unknown> {
    return withNulls({
      split_rate: v.splitRate,
      split_amount: v.splitAmount,
      rebate_rate_flat: v.rebateRateFlat,
      rebate_rate_share: v.rebateRateShare,
      total_deposit: v.totalDeposit,
      total_flat_fee: v.totalFlatFee,
      total_volume_flat: v.totalVolumeFlat,
      total_volume_share: v.totalVolumeShare,
      total_profit_share: v.totalProfitShare,
      total_rebate_flat: v.totalRebateFlat,
      total_rebate_share: v.totalRebateShare,
    });
  },
};
