import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One row of the referral-rebate leaderboard. */
export interface PublicRankRebateItem {
  readonly accountId?: string;
  readonly referralLevel?: number;
  readonly referralNum?: number;
  readonly referralRebate?: string;
  readonly userName?: string;
}

export const PublicRankRebateItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): PublicRankRebateItem {
    const o = asObject(json, 'PublicRankRebateItem');
    return {
      accountId: readString(o, 'account_id'),
      referralLevel: readInt(o, 'referral_level'),
      referralNum: readInt(o, 'referral_num'),
      referralRebate: readString(o, 'referral_rebate'),
      userName: readString(o, 'user_name'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: PublicRankRebateItem): Record<string, unknown> {
    return withNulls({
      account_id: v.accountId,
      referral_level: v.referralLevel,
      referral_num: v.referralNum,
      referral_rebate: v.referralRebate,
      user_name: v.userName,
    });
  },
};
