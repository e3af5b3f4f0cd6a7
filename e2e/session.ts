/**
 * Signed-in browser tests without the login screens.
 *
 * `signIn(page, accountId?)` asks the stand-in for a fresh token of a seeded account (default
 * "10001") and stores it the way the web build's key-value store does: every key in browser
 * storage under "vexo.secure." (the web configuration turns encryption on, and the auth token is
 * always kept in the secure store). Call it before the first `page.goto`; it also marks the
 * reachability gate and the welcome screen as seen. The storage is written once per tab, so a
 * reload keeps whatever the app did since (a sign-out, an expiry).
 *
 * `signOut(page)` revokes the token on the stand-in and removes it from storage; reload or
 * navigate afterwards to see the app signed out.
 */
import type { Page } from '@playwright/test';

import { control } from './control';

/** Where the web build keeps the encrypted store's keys (src/platform/key_value_store.ts). */
export const SECURE_PREFIX = 'vexo.secure.';
export const SEED_ACCOUNT_ID = '10001';

export interface SignedIn {
  readonly token: string;
  readonly accountId: string;
}

export async function signIn(page: Page, accountId = SEED_ACCOUNT_ID): Promise<SignedIn> {
  const { token } = await control<{ token: string }>('account-sign-in', { accountId });
  await page.addInitScript(
    ({ prefix, token, accountId }) => {
      const marker = `e2e.session.${token}`;
      if (sessionStorage.getItem(marker) !== null) return;
      sessionStorage.setItem(marker, '1');
      localStorage.setItem(`${prefix}has_network_permission`, 'true');
      localStorage.setItem(`${prefix}has_seen_welcome`, 'true');
      localStorage.setItem(`${prefix}account_id`, accountId);
      localStorage.setItem(`${prefix}auth_token`, token);
    },
    { prefix: SECURE_PREFIX, token, accountId },
  );
  return { token, accountId };
}

export async function signOut(page: Page, session?: SignedIn): Promise<void> {
  const token =
    session?.token ??
    (await page.evaluate((key) => localStorage.getItem(key), `${SECURE_PREFIX}auth_token`));
  if (token) await control('session-expire', { token });
  await page.evaluate((key) => localStorage.removeItem(key), `${SECURE_PREFIX}auth_token`);
}

/** The token the app holds now, or null when it is signed out. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), `${SECURE_PREFIX}auth_token`);
}
