import { asObject, readBool, readString, withNulls } from '@/core/utils/json_reader';

/** The signed-in account ("/account/info"); also cached on the device as JSON under `account_info`. */
export interface AccountInfo {
  readonly accountId?: string;
  readonly address?: string;
  readonly agrState?: boolean;
  readonly email?: string;
  /** The user's own referral code. */
  readonly referralCode?: string;
  readonly signUpType?: string;
  /** The nickname. */
  readonly userName?: string;
}

export const AccountInfo = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): AccountInfo {
    const o = asObject(json, 'AccountInfo');
    return {
      accountId: readString(o, 'account_id'),
      address: readString(o, 'address'),
      agrState: readBool(o, 'agr_state'),
      email: readString(o, 'email'),
      referralCode: readString(o, 'referral_code'),
      signUpType: readString(o, 'sign_up_type'),
      userName: readString(o, 'user_name'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: AccountInfo): Record<string, unknown> {
    return withNulls({
      account_id: v.accountId,
      address: v.address,
      agr_state: v.agrState,
      email: v.email,
      referral_code: v.referralCode,
      sign_up_type: v.signUpType,
      user_name: v.userName,
    });
  },
};
