/**
 * The pages of one account above the shell: they open only signed in and close, with what they
 * hold, when the session ends (see `AccountGroup`).
 */
export const accountPagePaths: ReadonlySet<string> = new Set([
  '/profile/deposit',
  '/profile/search',
  '/campaign',
  '/profile/withdraw',
  '/profile/withdraw/internal',
  '/profile/history',
  '/record',
  '/settings/referrals',
]);

/**
 * Every location that needs an account: the account pages and the profile tab (the shell never
 * opens the tab signed out, so only its address can reach it).
 */
export const signedInPaths: ReadonlySet<string> = new Set(['/main/profile', ...accountPagePaths]);
