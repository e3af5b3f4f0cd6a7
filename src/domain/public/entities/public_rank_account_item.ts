/*
 * Maps a leaderboard row between snake_case JSON keys and camelCase properties; the totals are
 * declared as text, so callers must convert them before arithmetic.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One row of the trader leaderboard. */
export const PublicRankAccountItem = jsonEntity('PublicRankAccountItem', {
  accountId: JsonField.text('account_id'),
  totalSize: JsonField.text('total_size'),
  totalPnl: JsonField.text('total_pnl'),
  userName: JsonField.text('user_name'),
});
export type PublicRankAccountItem = Infer<typeof PublicRankAccountItem>;
