import {
  asObject,
  readBool,
  readInt,
  readObject,
  readString,
  withNulls,
} from '@/core/utils/json_reader';

import { ReferralData } from '@/domain/user/entities/referral_data';

/** The account's referral summary ("/account/mrebate/info"). */
export interface RebateInfoItem {
  readonly accountId?: string;
  /** The account's own referral code. */
  readonly referralCode?: string;
  /** The inviter; absent, not a number or below 1 means none is bound. */
  readonly referrerId?: string;
  readonly rebateAgentLevel?: number;
  readonly rebateAgent0?: boolean;
  readonly tradersReferred?: number;
  readonly myTeams?: number;
  readonly totalEarning?: string;
  readonly myPoolTvl?: string;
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
  readonly referralData?: ReferralData;
}

export const RebateInfoItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): RebateInfoItem {
    const o = asObject(json, 'RebateInfoItem');
    return {
      accountId: readString(o, 'account_id'),
      referralCode: readString(o, 'referral_code'),
      referrerId: readString(o, 'referrer_id'),
      rebateAgentLevel: readInt(o, 'rebate_agent_level'),
      rebateAgent0: readBool(o, 'rebate_agent_0'),
      tradersReferred: readInt(o, 'traders_referred'),
      myTeams: readInt(o, 'my_teams'),
      totalEarning: readString(o, 'total_earning'),
      myPoolTvl: readString(o, 'my_pool_tvl'),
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
      referralData: readObject(o, 'referral_data', (j) => ReferralData.fromJson(j)),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: RebateInfoItem): Record<string, unknown> {
    return withNulls({
      account_id: v.accountId,
      referral_code: v.referralCode,
      referrer_id: v.referrerId,
      rebate_agent_level: v.rebateAgentLevel,
      rebate_agent_0: v.rebateAgent0,
      traders_referred: v.tradersReferred,
      my_teams: v.myTeams,
      total_earning: v.totalEarning,
      my_pool_tvl: v.myPoolTvl,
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
      referral_data: v.referralData === undefined ? undefined : ReferralData.toJson(v.referralData),
    });
  },
};
