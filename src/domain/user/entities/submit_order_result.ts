import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { Order } from '@/domain/user/entities/order';

/** Result of an opening or closing order ("/account/order/submit"). Callers act only on success. */
export const SubmitOrderResult = jsonEntity('SubmitOrderResult', {
  /** Requests send it as a number, and some replies echo it that way. */
  requestId: JsonField.textOrNumber('request_id'),
  accountId: JsonField.text('account_id'),
  order: JsonField.object('order', Order),
});
export type SubmitOrderResult = Infer<typeof SubmitOrderResult>;
