/** Whether a user is signed in. */
export interface AuthState {
  readonly isLoggedIn: boolean;
}

export const AuthState = {
  initial: (): AuthState => ({ isLoggedIn: false }),
};
