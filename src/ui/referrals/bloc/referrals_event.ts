/**
 * The page's requests to its controller, as a union told apart by `type`, with one factory per
 * variant so that callers write no object literals. Most variants carry no data. The code check
 * brings both of its messages along, and the binding brings a callback, so the side that handles
 * them needs neither the texts nor the sheet.
 */
export type ReferralsEvent =
  | { readonly type: 'ReferralsInitial' }
  | { readonly type: 'GetInviteeList' }
  | { readonly type: 'GetRebateHistory' }
  | { readonly type: 'OpenReferralsManagementDashboardWeb' }
  | { readonly type: 'InitialReferralCode' }
  | {
      /**
       * The bind sheet sends the field's whole text on each change, so an empty string is a normal
       * value here and has its own message.
       */
      readonly type: 'ValidateReferralCode';
      readonly referralCode: string;
      readonly emptyReferralCodeMessage: string;
      readonly invalidReferralCodeMessage: string;
    }
  | {
      readonly type: 'SetReferralCode';
      readonly code: string;
      /** Closes the bind sheet once the binding succeeded. */
      readonly close: () => void;
    };

export const ReferralsEvent = {
  initial: (): ReferralsEvent => ({ type: 'ReferralsInitial' }),
  getInviteeList: (): ReferralsEvent => ({ type: 'GetInviteeList' }),
  getRebateHistory: (): ReferralsEvent => ({ type: 'GetRebateHistory' }),
  openReferralsManagementDashboardWeb: (): ReferralsEvent => ({
    type: 'OpenReferralsManagementDashboardWeb',
  }),
  initialReferralCode: (): ReferralsEvent => ({ type: 'InitialReferralCode' }),
  validateReferralCode: (
    referralCode: string,
    emptyReferralCodeMessage: string,
    invalidReferralCodeMessage: string,
  ): ReferralsEvent => ({
    type: 'ValidateReferralCode',
    referralCode,
    emptyReferralCodeMessage,
    invalidReferralCodeMessage,
  }),
  setReferralCode: (code: string, close: () => void): ReferralsEvent => ({
    type: 'SetReferralCode',
    code,
    close,
  }),
};
