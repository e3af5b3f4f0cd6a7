/*
 * Drives the profile tab through four scenarios: signed in, signed out, a session that ends while
 * the tab is shown, and one that ends as another tab takes over. Before each test
 * `control('reset')` runs, so seeding and sign-in belong to the test itself. The session tests
 * expire the token, trigger account requests by switching tabs, and wait for the stored token to
 * become null before they check which screen is left.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control, expireSession, requestCount } from './control';
import { signIn, storedToken } from './session';

test.beforeEach(async () => {
  await control('reset');
});

test('signed in: the profile tab shows the total and the coins, masks on demand and refreshes on a pull', async ({
  page,
}) => {
  // Collecting begins before the sign-in, so errors from the first steps on count when the array
  // is compared with an empty one at the end.
  const errors = collectPageErrors(page);
  await signIn(page);
  await page.goto('/main/profile');
  // Any grouped amount with exactly two decimals matches, such as "≈ 1,234.50", and so does "≈
  // 0.00".
  await expect(page.getByTestId('assets-total-text')).toHaveText(/^≈ [\d,]+\.\d\d$/);
  const table = page.getByTestId('assets-table');
  await expect(table.getByText('Coin Name')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-shown.png' });

  await page.getByTestId('assets-eye').click();
  await expect(page.getByTestId('assets-total-text')).toHaveText('******');
  await page.screenshot({ path: 'test-results/profile-masked.png' });
  // Leaving for Referrals and coming back unmasks the total: the mask does not outlast a switch of
  // the inner tab.
  await page.getByText('Referrals', { exact: true }).click();
  await page.getByText('Assets', { exact: true }).click();
  await expect(page.getByTestId('assets-total-text')).toHaveText(/^≈ /);

  // Opening the tab has already asked for assets, so the refresh is shown by growth over this
  // count and not by a fixed number: after 2, a count of 3 or more passes.
  const before = await requestCount('/account/assets');
  await page.getByTestId('refresh-assets').click();
  await expect.poll(() => requestCount('/account/assets')).toBeGreaterThan(before);
  await expect(table.getByText('Coin Name')).toBeVisible();

  await page.getByTestId('assets-withdraw').click();
  await page.getByText('On-Chain Withdraw', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/search\?type=withdraw$/);
  const field = page.getByTestId('coin-search-input');
  await field.fill('us');
  await page.getByTestId('coin-search-submit').click();
  await expect(page.getByTestId('coin-pick-results').getByText('Search Results')).toBeVisible();
  await field.fill('');
  await page.getByTestId('coin-search-submit').click();
  await expect(page.getByText('Search History')).toBeVisible();
  await expect(page.getByTestId('coin-pick-list').getByText('Search Coins')).toBeVisible();
  await page.screenshot({ path: 'test-results/coin-pick-withdraw-history.png' });

  await page.getByTestId('profile-search-back').click();
  await page.getByTestId('assets-deposit').click();
  await expect(page).toHaveURL(/\/profile\/search\?type=deposit$/);
  expect(errors).toEqual([]);
});

test('signed out: the coin pick and the deposit screen send the user to the welcome screen', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every load, so the flag is in storage
  // before the app can read it, for each `goto` below.
  await page.addInitScript(() =>
    localStorage.setItem('vexo.secure.has_network_permission', 'true'),
  );
  for (const location of ['/profile/search?type=withdraw', '/profile/deposit?coin-code=1']) {
    await page.goto(location);
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
  }
  // The same rule, reached this time by a press on the tab bar instead of by URL.
  await page.goto('/main/stats');
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-signed-out.png' });
});

test('a session ended on the profile tab leaves it for the welcome screen, and Back stays in the app', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const session = await signIn(page);
  await page.goto('/main/pool');
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('assets-total-text')).toHaveText(/^≈ [\d,]+\.\d\d$/);
  // With Referrals shown first, the later press on Assets is a real switch, and that switch makes
  // the account request.
  await page.getByText('Referrals', { exact: true }).click();
  await expireSession({ token: session.token });
  // The next account request is answered "104": the app signs out.
  await page.getByText('Assets', { exact: true }).click();
  await page.getByText('Referrals', { exact: true }).click();
  // The sign-out follows the answer to a request, some time after the click, so the token is
  // polled. The screen checks below then come after the sign-out and do not race it.
  await expect.poll(() => storedToken(page)).toBeNull();

  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/main/profile');
  // A count of zero asks for the total to be gone from the document, not merely hidden. The next
  // check rules out a zero total drawn for a user who is no longer signed in.
  await expect(page.getByTestId('assets-total-text')).toHaveCount(0);
  await expect(page.getByText('≈ 0.00')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/profile-session-ended-welcome.png' });

  // Back closes the welcome screen over the home tab; the profile tab opens the welcome again.
  await page.goBack();
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect(page.getByTestId('assets-total-text')).toHaveCount(0);
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a session ended while the profile tab is in the background leaves the shown tab alone', async ({
  page,
}) => {
  await control('seed-default-pair');
  const session = await signIn(page);
  // Serves the file from `dist`, which must exist there, with the MIME type that streaming
  // WebAssembly compilation requires. The route has to be in place before the page loads.
  await page.route(/canvaskit\.wasm$/, (route) =>
    route.fulfill({ path: 'dist/canvaskit.wasm', contentType: 'application/wasm' }),
  );
  await page.goto('/main/profile');
  await expect(page.getByTestId('assets-total-text')).toHaveText(/^≈ /);
  await expireSession({ token: session.token });
  // The trade tab's account requests are answered "104": the app signs out there.
  await page.getByTestId('tab-trade').click();
  await expect.poll(() => storedToken(page)).toBeNull();
  // The profile tab sends a signed-out user to the welcome screen once it is shown, but it must
  // not do so from the background. Screen, path and the absent welcome screen together show that
  // the trade tab was left in place.
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/main/trade');
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('assets-total-text')).toHaveCount(0);
});
