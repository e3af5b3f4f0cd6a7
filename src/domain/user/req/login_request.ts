import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/**
 * The identity service's credentials, sent as compact JSON in the "authorization" header of
 * "/login": all six keys in order, absent values as null.
 */
export const LoginRequest = jsonEntity('LoginRequest', {
  /** Always "privy". */
  pf: JsonField.text('pf'),
  /** Always "email". */
  method: JsonField.text('method'),
  accessToken: JsonField.text('access_token'),
  /** The e-mail address the user typed. */
  address: JsonField.text('address'),
  identityToken: JsonField.text('identity_token'),
  /** Never set: always sent as null. */
  referralCode: JsonField.text('referral_code'),
});
export type LoginRequest = Infer<typeof LoginRequest>;
