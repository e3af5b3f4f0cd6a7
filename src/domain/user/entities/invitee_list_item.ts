/*
 * Declares the JSON record of an invited user once, so that reading, writing and the static type
 * all follow the same field list. The nested personal data is read by its own entity, and a
 * wrongly typed value inside it makes the whole invitee unreadable.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { PersonalData } from '@/domain/user/entities/personal_data';

/** One invited user ("/account/mrebate/invitees"). */
export const InviteeListItem = jsonEntity('InviteeListItem', {
  accountId: JsonField.text('account_id'),
  userName: JsonField.text('user_name'),
  inviteeNick: JsonField.text('invitee_nick'),
  userLogo: JsonField.text('user_logo'),
  invitationTime: JsonField.text('invitation_time'),
  rebateAgentLevel: JsonField.int('rebate_agent_level'),
  rebateAgent0: JsonField.bool('rebate_agent_0'),
  personalTeams: JsonField.int('personal_teams'),
  personalReferredCount: JsonField.int('personal_referred_count'),
  personalPoolTvl: JsonField.text('personal_pool_tvl'),
  personalEarning: JsonField.text('personal_earning'),
  personalData: JsonField.object('personal_data', PersonalData),
});
/**
 * Sharing the constant's name lets one import serve as both value and type.
 */
export type InviteeListItem = Infer<typeof InviteeListItem>;
