import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** The signed-in account ("/account/info"); also cached on the device as JSON under `account_info`. */
export const AccountInfo = jsonEntity('AccountInfo', {
  accountId: JsonField.text('account_id'),
  address: JsonField.text('address'),
  agrState: JsonField.bool('agr_state'),
  email: JsonField.text('email'),
  /** The user's own referral code. */
  referralCode: JsonField.text('referral_code'),
  signUpType: JsonField.text('sign_up_type'),
  /** The nickname. */
  userName: JsonField.text('user_name'),
});
export type AccountInfo = Infer<typeof AccountInfo>;
