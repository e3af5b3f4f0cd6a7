/** An e-mail address and the one-time code sent to it. */
export class VerifyEmailCodeParams {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    Object.freeze(this);
  }
}
