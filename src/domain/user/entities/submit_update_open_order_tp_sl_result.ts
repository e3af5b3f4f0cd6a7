/*
 * Decodes the reply to a pending order's amendment: the request id, read as text even when sent as
 * a number, and the account id.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Result of a pending order's amendment ("/account/order/remend"). */
export const SubmitUpdateOpenOrderTpSlResult = jsonEntity('SubmitUpdateOpenOrderTpSlResult', {
  requestId: JsonField.textOrNumber('request_id'),
  accountId: JsonField.text('account_id'),
});
export type SubmitUpdateOpenOrderTpSlResult = Infer<typeof SubmitUpdateOpenOrderTpSlResult>;
