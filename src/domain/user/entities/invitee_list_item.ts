import {
  asObject,
  readBool,
  readInt,
  readObject,
  readString,
  withNulls,
} from '@/core/utils/json_reader';

import { PersonalData } from '@/domain/user/entities/personal_data';

/** One invited user ("/account/mrebate/invitees"). */
export interface InviteeListItem {
  readonly accountId?: string;
  readonly userName?: string;
  readonly inviteeNick?: string;
  readonly userLogo?: string;
  readonly invitationTime?: string;
  readonly rebateAgentLevel?: number;
  readonly rebateAgent0?: boolean;
  readonly personalTeams?: number;
  readonly personalReferredCount?: number;
  readonly personalPoolTvl?: string;
  readonly personalEarning?: string;
  readonly personalData?: PersonalData;
}

export const InviteeListItem = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): InviteeListItem {
    const o = asObject(json, 'InviteeListItem');
    return {
      accountId: readString(o, 'account_id'),
      userName: readString(o, 'user_name'),
      inviteeNick: readString(o, 'invitee_nick'),
      userLogo: readString(o, 'user_logo'),
      invitationTime: readString(o, 'invitation_time'),
      rebateAgentLevel: readInt(o, 'rebate_agent_level'),
      rebateAgent0: readBool(o, 'rebate_agent_0'),
      personalTeams: readInt(o, 'personal_teams'),
      personalReferredCount: readInt(o, 'personal_referred_count'),
      personalPoolTvl: readString(o, 'personal_pool_tvl'),
      personalEarning: readString(o, 'personal_earning'),
      personalData: readObject(o, 'personal_data', (j) => PersonalData.fromJson(j)),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: InviteeListItem): Record<string, unknown> {
    return withNulls({
      account_id: v.accountId,
      user_name: v.userName,
      invitee_nick: v.inviteeNick,
      user_logo: v.userLogo,
      invitation_time: v.invitationTime,
      rebate_agent_level: v.rebateAgentLevel,
      rebate_agent_0: v.rebateAgent0,
      personal_teams: v.personalTeams,
      personal_referred_count: v.personalReferredCount,
      personal_pool_tvl: v.personalPoolTvl,
      personal_earning: v.personalEarning,
      personal_data: v.personalData === undefined ? undefined : PersonalData.toJson(v.personalData),
    });
  },
};
