export type LoginWithEnterEmailState =
  | { readonly type: 'initial' }
  /** The last check passed; `email` is the trimmed address. */
  | { readonly type: 'validEmail'; readonly email: string }
  | { readonly type: 'invalidEmail' }
  /** A code is on its way to `email`. */
  | { readonly type: 'sending'; readonly email: string }
  /** The code was sent to `email`, or `email` is the configured account. */
  | { readonly type: 'sentCode'; readonly email: string }
  | { readonly type: 'sentEmailFailure' };

export const LoginWithEnterEmailState = {
  toText(state: LoginWithEnterEmailState): string {
    const name = `LoginWithEnterEmailState.${state.type}`;
    return 'email' in state ? `${name}(email: ${state.email})` : `${name}()`;
  },
};
