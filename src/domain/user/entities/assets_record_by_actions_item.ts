import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One internal transfer ("/account/assets/records/by/actions"). */
export const AssetsRecordByActionsItem = jsonEntity('AssetsRecordByActionsItem', {
  /** A number here, unlike the trade records. */
  accountId: JsonField.int('account_id'),
  coinCode: JsonField.text('coin_code'),
  amount: JsonField.text('amount'),
  createdAt: JsonField.text('created_at'),
  coinName: JsonField.text('coin_name'),
  extra: JsonField.text('extra'),
  /** 1 pending, 2 completed, 3 failed, 4 rejected. */
  status: JsonField.int('status'),
});
export type AssetsRecordByActionsItem = Infer<typeof AssetsRecordByActionsItem>;
