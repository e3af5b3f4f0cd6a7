import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Result of a position's take-profit and stop-loss amendment ("/account/order/remend"). */
export const SubmitUpdatePositionTpSlResult = jsonEntity('SubmitUpdatePositionTpSlResult', {
  requestId: JsonField.textOrNumber('request_id'),
  accountId: JsonField.text('account_id'),
});
export type SubmitUpdatePositionTpSlResult = Infer<typeof SubmitUpdatePositionTpSlResult>;
