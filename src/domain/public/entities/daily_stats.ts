import { asObject, readInt, readString, withNulls } from '@/core/utils/json_reader';

/** One day of the platform statistics. */
export interface DailyStats {
  readonly date?: string;
  readonly dailySize?: string;
  readonly dailyTrader?: number;
  readonly dailyPnl?: string;
  readonly dailyCollateral?: string;
}

export const DailyStats = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): DailyStats {
    const o = asObject(json, 'DailyStats');
    return {
      date: readString(o, 'date'),
      dailySize: readString(o, 'daily_size'),
      dailyTrader: readInt(o, 'daily_trader'),
      dailyPnl: readString(o, 'daily_pnl'),
      dailyCollateral: readString(o, 'daily_collateral'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: DailyStats): Record<string, unknown> {
    return withNulls({
      date: v.date,
      daily_size: v.dailySize,
      daily_trader: v.dailyTrader,
      daily_pnl: v.dailyPnl,
      daily_collateral: v.dailyCollateral,
    });
  },
};
