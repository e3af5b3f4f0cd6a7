/*
 * Maps a rebate row between its snake_case JSON keys and camelCase properties, with the level and
 * the count declared as integers and the rebate amount as text.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One row of the referral-rebate leaderboard. */
export const PublicRankRebateItem = jsonEntity('PublicRankRebateItem', {
  accountId: JsonField.text('account_id'),
  referralLevel: JsonField.int('referral_level'),
  referralNum: JsonField.int('referral_num'),
  referralRebate: JsonField.text('referral_rebate'),
  userName: JsonField.text('user_name'),
});
export type PublicRankRebateItem = Infer<typeof PublicRankRebateItem>;
