/** The identity service's two tokens and the address they were issued for. */
export class LoginParams {
  constructor(
    readonly accessToken: string,
    readonly identityToken: string,
    readonly email: string,
  ) {
    Object.freeze(this);
  }
}
