import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One deposit or on-chain withdrawal ("/account/assets/records"). */
export const AssetsRecordItem = jsonEntity('AssetsRecordItem', {
  /** A number here, unlike the trade records. */
  accountId: JsonField.int('account_id'),
  /** `AssetsRecordType` number. */
  action: JsonField.int('action'),
  coinCode: JsonField.text('coin_code'),
  amount: JsonField.text('amount'),
  createdAt: JsonField.text('created_at'),
  updatedAt: JsonField.text('updated_at'),
  /** 1 pending, 2 completed, 3 failed, 4 rejected. */
  status: JsonField.int('status'),
  id: JsonField.text('id'),
  chainId: JsonField.int('chain_id'),
  fromAddress: JsonField.text('from_address'),
  toAddress: JsonField.text('to_address'),
  fee: JsonField.text('fee'),
  coinName: JsonField.text('coin_name'),
  logo: JsonField.text('logo'),
});
export type AssetsRecordItem = Infer<typeof AssetsRecordItem>;
