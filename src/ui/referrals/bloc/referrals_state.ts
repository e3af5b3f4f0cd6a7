import type { InviteeListItem } from '@/domain/user/entities/invitee_list_item';
import type { RebateInfoItem } from '@/domain/user/entities/rebate_info_item';
import type { RebateListItem } from '@/domain/user/entities/rebate_list_item';

/** The referral summary, the two lists with their flags, and the bind sheet's form. */
export interface ReferralsState {
  /** The empty item (every field absent) until a summary arrives. */
  readonly rebateInfo: RebateInfoItem;
  readonly rebateList: readonly RebateListItem[];
  readonly inviteeList: readonly InviteeListItem[];
  readonly hasLoadingRebate: boolean;
  readonly hasLoadingInvitee: boolean;
  /** A binding request is in flight. */
  readonly hasLoadingSetReferralCode: boolean;
  readonly isFormValid: boolean;
  /** The text under the bind sheet's code field (spelt so on purpose). */
  readonly invalidetReferralCodeMessage?: string;
}

export const ReferralsState = {
  initial: (): ReferralsState => ({
    rebateInfo: {},
    rebateList: [],
    inviteeList: [],
    hasLoadingRebate: true,
    hasLoadingInvitee: true,
    hasLoadingSetReferralCode: false,
    isFormValid: false,
    invalidetReferralCodeMessage: undefined,
  }),
  copyWith: (s: ReferralsState, change: Partial<ReferralsState>): ReferralsState => ({
    ...s,
    ...change,
  }),
};
