/*
 * Shapes the quick sign-in body from two required texts, an address and a verification code, using
 * the same omit setting as `CancelOrderRequest`.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Body of the configured review sign-in (POST "/quick/login"). */
export const QuickLoginRequest = jsonEntity(
  'QuickLoginRequest',
  {
    address: JsonField.text('address').required(),
    verifyCode: JsonField.text('verify_code').required(),
  },
  { absent: 'omit' },
);
export type QuickLoginRequest = Infer<typeof QuickLoginRequest>;
