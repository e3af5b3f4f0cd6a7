import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** The signed-in user's campaign progress ("/account/voucher/task/stage"). */
export const CampaignUser = jsonEntity('CampaignUser', {
  accountId: JsonField.text('account_id'),
  /** Counted as 0 by the campaign screen when absent. */
  stage: JsonField.int('stage'),
  deposit: JsonField.text('deposit'),
  tradeSize: JsonField.text('trade_size'),
});
export type CampaignUser = Infer<typeof CampaignUser>;
