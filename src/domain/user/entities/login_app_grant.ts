import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { LoginAppGrantType } from '@/domain/user/entities/login_app_grant_type';

/** The grant pushed on the desktop-link socket ("login_app_grant"). */
export const LoginAppGrant = jsonEntity('LoginAppGrant', {
  accountId: JsonField.text('str_account_id'),
  /** The auth token when access is granted. */
  token: JsonField.text('token'),
  code: JsonField.text('code'),
  /** Anything but "allow" or "deny" fails the read of the whole grant. */
  type: JsonField.oneOf('type', [LoginAppGrantType.allow, LoginAppGrantType.deny]),
});
export type LoginAppGrant = Infer<typeof LoginAppGrant>;
