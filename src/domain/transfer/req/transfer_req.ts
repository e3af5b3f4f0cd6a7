import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/**
 * Body of an internal transfer to another account (POST "/account/assets/transfer/within/pf");
 * absent values as null (the service drops them before sending).
 */
export const TransferReq = jsonEntity('TransferReq', {
  amount: JsonField.text('amount'),
  coinCode: JsonField.text('coin_code'),
  /** The signed-in account's id. */
  fromAccountId: JsonField.text('from_account_id'),
  /** The receiving account's id as typed. */
  toAccountId: JsonField.text('to_account_id'),
});
export type TransferReq = Infer<typeof TransferReq>;
