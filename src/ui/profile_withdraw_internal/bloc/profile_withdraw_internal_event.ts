/** The user id check's messages, and the user's own id (a transfer to it is refused). */
export interface UserIdCheck {
  readonly empty: string;
  readonly invalid: string;
  readonly own: string;
  /**
   * Holds '' while the account id is not known yet. The match is not plain text equality: the view
   * test has "010001" refused for the own id "10001".
   */
  readonly ownAccountId: string;
}

/** The amount check's messages. */
export interface AmountCheckMessages {
  readonly empty: string;
  readonly invalid: string;
  readonly belowMinimum: string;
  readonly notAboveFee: string;
}

/**
 * The texts travel inside the check events, so the controller can answer with a ready message and
 * needs no access to the localised texts.
 */
export type ProfileWithdrawInternalEvent =
  | { readonly type: 'Initialize'; readonly coinCode: string }
  | { readonly type: 'ValidateUserId'; readonly userId: string; readonly check: UserIdCheck }
  | {
      readonly type: 'ValidateAmount';
      readonly amount: string;
      readonly messages: AmountCheckMessages;
    }
  /** Sent by the controller itself when the coin's decimals change. */
  | { readonly type: 'DecimalsChanged' }
  | {
      readonly type: 'Transfer';
      readonly accountId: string;
      readonly coinCode: string;
      readonly amount: string;
      readonly toAccountId: string;
    };

/**
 * Builders under the same name as the type; TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const ProfileWithdrawInternalEvent = {
  initialize: (coinCode: string): ProfileWithdrawInternalEvent => ({
    type: 'Initialize',
    coinCode,
  }),
  validateUserId: (userId: string, check: UserIdCheck): ProfileWithdrawInternalEvent => ({
    type: 'ValidateUserId',
    userId,
    check,
  }),
  validateAmount: (
    amount: string,
    messages: AmountCheckMessages,
  ): ProfileWithdrawInternalEvent => ({
    type: 'ValidateAmount',
    amount,
    messages,
  }),
  // All four arguments are strings, so the compiler cannot notice a swap: the sender's id comes
  // first and the receiver's last.
  transfer: (
    accountId: string,
    coinCode: string,
    amount: string,
    toAccountId: string,
  ): ProfileWithdrawInternalEvent => ({
    type: 'Transfer',
    accountId,
    coinCode,
    amount,
    toAccountId,
  }),
};
