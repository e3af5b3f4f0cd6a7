import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control, expireSession, requestLog } from './control';
import { openTrade } from './open_trade';
import { SECURE_PREFIX, signIn, storedToken } from './session';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Counts open realtime sockets whose query carries exactly this token; a signed-out socket is not
 * counted, and no match gives 0.
 */
async function socketsWith(token: string): Promise<number> {
  const { clients } = await control<{ clients: { path: string; query: Record<string, string> }[] }>(
    'socket-clients',
  );
  return clients.filter((c) => c.path === '/realtime' && c.query.Authorization === token).length;
}

test.beforeEach(async () => {
  await control('reset');
});

test('signed in by the helper, the profile tab opens the profile; an expired session signs the app out at its next request', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const session = await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  // Proves that the session is in use before it is ended; otherwise the later count of 0 would
  // mean nothing.
  await expect.poll(() => socketsWith(session.token)).toBe(1);

  await page.getByTestId('tab-profile').click();
  await expect.poll(() => pathOf(page)).toBe('/main/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/session-signed-in-profile.png' });

  // The back end ends the session: the socket goes at once (1008), the app only learns it from
  // the next REST reply.
  await expireSession({ token: session.token });
  await expect.poll(() => socketsWith(session.token)).toBe(0);
  // Read once, without polling, to pin the state in between: the socket is closed but the app
  // still holds its token.
  expect(await storedToken(page)).toBe(session.token);

  // Its next request that carries the token: the statistics tab's own pair data.
  await page.getByTestId('tab-stats').click();
  // `exact` keeps this from also matching "My Pairs Data", which contains the word.
  await page.getByText('Pair', { exact: true }).click();
  await page.getByText('My Pairs Data', { exact: true }).click();
  // `requestLog` gives what has arrived so far, so the first entry is read only after the log is
  // known to hold one.
  await expect
    .poll(async () => (await requestLog('/account/pair/profit/stats')).length)
    .toBeGreaterThan(0);
  const [sent] = await requestLog('/account/pair/profit/stats');
  expect(sent?.headers.authorization).toBe(`Bearer ${session.token}`);
  await expect.poll(() => storedToken(page)).toBeNull();

  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/session-expired-welcome.png' });
  expect(errors).toEqual([]);
});

/** Writes `values` into the app's store once, before its first start in this tab. */
async function storeOnce(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, values }) => {
      // The mark lives in session storage, which outlasts a reload in the same tab. Without it a
      // reload would plant the bad value again and undo what the app had cleaned up.
      if (sessionStorage.getItem('e2e.stored') !== null) return;
      sessionStorage.setItem('e2e.stored', '1');
      localStorage.setItem(`${prefix}has_network_permission`, 'true');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    { prefix: SECURE_PREFIX, values },
  );
}

// The token's length names the screenshot: 2 for the first case, 200 × 1024 = 204800 for the
// second.
for (const [name, token] of [
  ['control and non-ASCII characters', '\u0000\uffff'],
  ['200 kB', 'a'.repeat(200 * 1024)],
] as const) {
  test(`a stored token of ${name} starts the app signed out and is removed`, async ({ page }) => {
    const errors = collectPageErrors(page);
    await storeOnce(page, { auth_token: token, has_seen_welcome: 'true' });
    await page.goto('/main/pool');
    await expect(page.getByTestId('home-log-in')).toBeVisible();
    await expect(page.getByText('≈ --')).toHaveCount(0);
    await expect.poll(() => storedToken(page)).toBeNull();
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await page.screenshot({ path: `test-results/session-bad-token-${String(token.length)}.png` });
    expect(errors).toEqual([]);
  });
}

// `'102 '` differs from a listed id, 102, by its trailing space, and must not be taken for it.
// `JSON.stringify` makes that space visible in the test's name.
for (const saved of ['999999', '', '{', '102 ']) {
  test(`a stored pair id ${JSON.stringify(saved)} that is no listed pair opens the default pair, also after a reload`, async ({
    page,
  }) => {
    await control('seed-default-pair');
    await storeOnce(page, { user_selected_pair_id: saved });
    await openTrade(page);
    await expect(page.getByTestId('pair-header-name')).toHaveText('BTC/USDT');
    await expect(page.getByText('Network Error')).toHaveCount(0);
    // The app has to write the default pair's id, 6, over the stored value, not just show that
    // pair.
    await expect
      .poll(() =>
        page.evaluate((key) => localStorage.getItem(key), `${SECURE_PREFIX}user_selected_pair_id`),
      )
      .toBe('6');
    // `storeOnce` does not write again here, so this start reads the id that the app saved.
    await page.reload();
    await expect(page.getByTestId('pair-header-name')).toHaveText('BTC/USDT');
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(page.getByText('Network Error')).toHaveCount(0);
  });
}
