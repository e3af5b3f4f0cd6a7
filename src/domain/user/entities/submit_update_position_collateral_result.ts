/*
 * Decodes the reply to a margin change. A numeric request id becomes text, while the account id
 * has to arrive as text already.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Result of a margin change ("/account/order/transfer"). */
export const SubmitUpdatePositionCollateralResult = jsonEntity(
  'SubmitUpdatePositionCollateralResult',
  {
    requestId: JsonField.textOrNumber('request_id'),
    accountId: JsonField.text('account_id'),
  },
);
export type SubmitUpdatePositionCollateralResult = Infer<
  typeof SubmitUpdatePositionCollateralResult
>;
