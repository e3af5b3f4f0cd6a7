import { withoutAbsent } from '@/core/utils/json_reader';

/** Binds the account to an inviter's referral code (POST "/account/mrebate/referrer/set"). */
export interface SetReferralCodeRequest {
  /** The binding account's id; left out when empty. */
  readonly accountId?: string;
  /** The inviter's code as entered; always written. */
  readonly referralCode: string;
}

export const SetReferralCodeRequest = {
  toJson(v: SetReferralCodeRequest): Record<string, unknown> {
    return withoutAbsent({
      account_id: v.accountId === undefined || v.accountId === '' ? undefined : v.accountId,
      referral_code: v.referralCode,
    });
  },
};
