import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** The signed-in user's campaign progress ("/account/voucher/task/stage"). */
export interface CampaignUser {
  readonly accountId?: string;
  /** Counted as 0 by the campaign screen when absent. */
  readonly stage?: number;
  readonly deposit?: string;
  readonly tradeSize?: string;
}

export const CampaignUser = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): CampaignUser {
    const o = asObject(json, 'CampaignUser');
    return {
      accountId: readString(o, 'account_id'),
      stage: readInt(o, 'stage'),
      deposit: readString(o, 'deposit'),
      tradeSize: readString(o, 'trade_size'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: CampaignUser): Record<string, unknown> {
    return withNulls({
      account_id: v.accountId,
      stage: v.stage,
      deposit: v.deposit,
      trade_size: v.tradeSize,
    });
  },
};
