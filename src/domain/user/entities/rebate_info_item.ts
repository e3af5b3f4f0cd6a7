import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { ReferralData } from '@/domain/user/entities/referral_data';

/** The account's referral summary ("/account/mrebate/info"). */
export const RebateInfoItem = jsonEntity('RebateInfoItem', {
  accountId: JsonField.text('account_id'),
  /** The account's own referral code. */
  referralCode: JsonField.text('referral_code'),
  /** The inviter; absent, not a number or below 1 means none is bound. */
  referrerId: JsonField.text('referrer_id'),
  rebateAgentLevel: JsonField.int('rebate_agent_level'),
  rebateAgent0: JsonField.bool('rebate_agent_0'),
  tradersReferred: JsonField.int('traders_referred'),
  myTeams: JsonField.int('my_teams'),
  totalEarning: JsonField.text('total_earning'),
  myPoolTvl: JsonField.text('my_pool_tvl'),
  // The referral figures, field for field as `ReferralData` has them.
  ...ReferralData.fields,
  referralData: JsonField.object('referral_data', ReferralData),
});
export type RebateInfoItem = Infer<typeof RebateInfoItem>;
