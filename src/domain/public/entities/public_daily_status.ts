import { asObject, readInt, readList, readString, withNulls } from '@/core/utils/json_reader';
import { DailyStats } from '@/domain/public/entities/daily_stats';

/** The platform totals with one entry per day ("/public/daily/stats"). */
export interface PublicDailyStatus {
  readonly totalSize?: string;
  readonly totalTrader?: number;
  readonly totalPnl?: string;
  /** In the order of the reply; absent when the key is. */
  readonly dailyStats?: readonly DailyStats[];
}

export const PublicDailyStatus = {
  /** Strict: "daily_stats" must be a list of objects (or absent or null). */
  fromJson(json: unknown): PublicDailyStatus {
    const o = asObject(json, 'PublicDailyStatus');
    return {
      totalSize: readString(o, 'total_size'),
      totalTrader: readInt(o, 'total_trader'),
      totalPnl: readString(o, 'total_pnl'),
      dailyStats: readList(o, 'daily_stats', (item) => DailyStats.fromJson(item)),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: PublicDailyStatus): Record<string, unknown> {
    return withNulls({
      total_size: v.totalSize,
      total_trader: v.totalTrader,
      total_pnl: v.totalPnl,
      daily_stats: v.dailyStats?.map((item) => DailyStats.toJson(item)),
    });
  },
};
