export type LoginWithVerifyEmailCodeEvent =
  /** Send a new code to this address. */
  | { readonly type: 'Send'; readonly email: string }
  /** Log in with the six digits typed. */
  | { readonly type: 'Verify'; readonly email: string; readonly pin: string };

export const LoginWithVerifyEmailCodeEvent = {
  /** The text form; a code never reaches a log, so the digits read "***". */
  toText(event: LoginWithVerifyEmailCodeEvent): string {
    return event.type === 'Send'
      ? `LoginWithVerifyEmailCodeEvent.send(email: ${event.email})`
      : `LoginWithVerifyEmailCodeEvent.verify(email: ${event.email}, pin: ***)`;
  },
};
