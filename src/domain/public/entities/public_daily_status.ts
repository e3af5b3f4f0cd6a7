import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { DailyStats } from '@/domain/public/entities/daily_stats';

/** The platform totals with one entry per day ("/public/daily/stats"). */
export const PublicDailyStatus = jsonEntity('PublicDailyStatus', {
  totalSize: JsonField.text('total_size'),
  totalTrader: JsonField.int('total_trader'),
  totalPnl: JsonField.text('total_pnl'),
  /** In the order of the reply; absent when the key is. */
  dailyStats: JsonField.list('daily_stats', DailyStats),
});
export type PublicDailyStatus = Infer<typeof PublicDailyStatus>;
