import { asObject, readString, withNulls } from '@/core/utils/json_reader';

import {
  readLoginAppGrantType,
  type LoginAppGrantType,
} from '@/domain/user/entities/login_app_grant_type';

/** The grant pushed on the desktop-link socket ("login_app_grant"). */
export interface LoginAppGrant {
  readonly accountId?: string;
  /** The auth token when access is granted. */
  readonly token?: string;
  readonly code?: string;
  readonly type?: LoginAppGrantType;
}

export const LoginAppGrant = {
  fromJson(json: unknown): LoginAppGrant {
    const o = asObject(json, 'LoginAppGrant');
    const type = o.type;
    return {
      accountId: readString(o, 'str_account_id'),
      token: readString(o, 'token'),
      code: readString(o, 'code'),
      type: type === undefined || type === null ? undefined : readLoginAppGrantType(type),
    };
  },

  toJson(v: LoginAppGrant): Record<string, unknown> {
    return withNulls({ str_account_id: v.accountId, token: v.token, code: v.code, type: v.type });
  },
};
