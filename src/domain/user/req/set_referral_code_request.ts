import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Binds the account to an inviter's referral code (POST "/account/mrebate/referrer/set"). */
export const SetReferralCodeRequest = jsonEntity(
  'SetReferralCodeRequest',
  {
    /** The binding account's id; left out when empty. */
    accountId: JsonField.text('account_id').writeAs((id) => (id === '' ? undefined : id)),
    /** The inviter's code as entered; always written. */
    referralCode: JsonField.text('referral_code').required(),
  },
  { absent: 'omit' },
);
export type SetReferralCodeRequest = Infer<typeof SetReferralCodeRequest>;
