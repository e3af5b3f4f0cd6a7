/*
 * Describes how one day's statistics map between JSON keys and fields; the amounts and the date
 * stay text, while the trader count is an integer.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One day of the platform statistics. */
export const DailyStats = jsonEntity('DailyStats', {
  date: JsonField.text('date'),
  dailySize: JsonField.text('daily_size'),
  dailyTrader: JsonField.int('daily_trader'),
  dailyPnl: JsonField.text('daily_pnl'),
  dailyCollateral: JsonField.text('daily_collateral'),
});
export type DailyStats = Infer<typeof DailyStats>;
