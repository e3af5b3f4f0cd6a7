export type LoginWithVerifyEmailCodeState =
  | { readonly type: 'initial' }
  | { readonly type: 'sentCode'; readonly email: string }
  | { readonly type: 'sentEmailFailure' }
  | { readonly type: 'verifying' }
  /** The identity service did not accept the code. */
  | { readonly type: 'verifyEmailFailure'; readonly message: string }
  /** The code was accepted (or not needed) but no auth token was obtained. */
  | { readonly type: 'loginFailure'; readonly message: string }
  | { readonly type: 'loginSuccess' };

export const LoginWithVerifyEmailCodeState = {
  toText(state: LoginWithVerifyEmailCodeState): string {
    const name = `LoginWithVerifyEmailCodeState.${state.type}`;
    if ('email' in state) return `${name}(email: ${state.email})`;
    if ('message' in state) return `${name}(message: ${state.message})`;
    return `${name}()`;
  },
};
