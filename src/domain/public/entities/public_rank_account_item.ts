import { asObject, readString, withNulls } from '@/core/utils/json_reader';

/** One row of the trader leaderboard. */
export interface PublicRankAccountItem {
  readonly accountId?: string;
  readonly totalSize?: string;
  readonly totalPnl?: string;
  readonly userName?: string;
}

export const PublicRankAccountItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): PublicRankAccountItem {
    const o = asObject(json, 'PublicRankAccountItem');
    return {
      accountId: readString(o, 'account_id'),
      totalSize: readString(o, 'total_size'),
      totalPnl: readString(o, 'total_pnl'),
      userName: readString(o, 'user_name'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: PublicRankAccountItem): Record<string, unknown> {
    return withNulls({
      account_id: v.accountId,
      total_size: v.totalSize,
      total_pnl: v.totalPnl,
      user_name: v.userName,
    });
  },
};
