/**
 * The value a login page closes with when the login succeeded. A login begun elsewhere
 * (`inOther`) returns to where it began: each login page closes with it in turn, down to the
 * welcome screen, which closes too.
 */
export const LOGIN_DONE = 'loginDone';

/** Closes the page that pushed a login page, once that page closed with `LOGIN_DONE`. */
export function closeAfterLogin(closedWith: unknown, pop: (value: unknown) => void): void {
  if (closedWith === LOGIN_DONE) pop(LOGIN_DONE);
}
