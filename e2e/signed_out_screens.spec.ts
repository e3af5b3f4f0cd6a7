/*
 * Signs in, opens a page that shows something of the account, ends the session on the server, and
 * then performs one ordinary action in the app so that its next request is refused. The page
 * itself is not told that the session has ended; the action after the expiry is what brings it to
 * light. The data is seen on screen before the expiry, because a later check that it is gone would
 * prove nothing if it had never been drawn. The token returned by the sign-in links the two
 * halves: it names the session to end.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, expireSession } from './control';
import { signIn, storedToken } from './session';

/**
 * Account screens left open when the stand-in ends the session: the next request's "104" signs
 * the app out, and nothing of the account stays on screen.
 */
test.beforeEach(async () => {
  await control('reset');
});

/**
 * Takes the text as rendered, so words hidden by CSS are left out. The element counts in the tests
 * cover the other side: they look at the DOM, hidden nodes included.
 */
const shown = (page: Page) => page.evaluate(() => document.body.innerText);

/**
 * Polls for the token first, since the sign-out follows a response that arrives some time after
 * the click. Callers run this before they look for leftovers: the single read by shown() does not
 * retry and could otherwise catch the page halfway.
 */
async function signedOutUnderWelcome(page: Page) {
  await expect.poll(() => storedToken(page)).toBeNull();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
}

test('the asset history over the deposit screen closes with it', async ({ page }) => {
  // The amount doubles as a marker: 321.5 must be in the deposits table before the expiry and
  // nowhere in the page's text after it.
  await control('account-deposit', { coinCode: '1', amount: 321.5 });
  const session = await signIn(page);
  await page.goto('/profile/deposit?coin-code=1');
  await page.getByTestId('deposit-history').click();
  await expect(page.getByTestId('profile-history-screen')).toBeVisible();
  await expect(page.getByTestId('history-table-deposits')).toContainText('321.5');
  await page.screenshot({ path: 'test-results/signed-out-history-before.png' });

  await expireSession({ token: session.token });
  // Changing the tab is the action that meets the ended session, so it has to come after the
  // expiry.
  await page.getByRole('tab', { name: 'Withdraw' }).click();
  await signedOutUnderWelcome(page);
  for (const id of ['profile-history-screen', 'profile-deposit-screen'])
    await expect(page.getByTestId(id)).toHaveCount(0);
  expect(await shown(page)).not.toContain('321.5');
  await page.screenshot({ path: 'test-results/signed-out-history-after.png' });
});

test('the records close and show no trade of the account', async ({ page }) => {
  await control('seed-records', { trades: 5 });
  await control('seed-default-pair');
  const session = await signIn(page);
  await page.goto('/main/trade');
  await page.getByTestId('trade-history').click();
  await expect(page.getByTestId('record-screen')).toBeVisible();
  const row = page.locator('[data-testid^="trade-row-"]').first();
  await expect(row).toBeVisible();
  // Keeps the full id while the row exists. The row locator is looked up anew on every use and
  // would mean whichever trade is first by then, not this one.
  const rowId = (await row.getAttribute('data-testid')) ?? '';
  await page.screenshot({ path: 'test-results/signed-out-records-before.png' });

  await expireSession({ token: session.token });
  await page.getByRole('tab', { name: 'Transaction History' }).click();
  await signedOutUnderWelcome(page);
  await expect(page.getByTestId('record-screen')).toHaveCount(0);
  await expect(page.getByTestId(rowId)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/signed-out-records-after.png' });
});

test('the statistics tab forgets "My Pairs Data"', async ({ page }) => {
  const session = await signIn(page);
  await page.goto('/main/stats?is-open-my-pairs-data=true');
  const mine = page.getByTestId('pair-profit-account-table');
  await expect(mine.getByText('Effective Fee Rate').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/signed-out-stats-before.png' });

  await expireSession({ token: session.token });
  // The next request that carries the token: the assets on the profile tab.
  await page.getByTestId('tab-profile').click();
  // With force, Playwright skips its checks that the button is stable and not covered before it
  // clicks.
  await page.getByTestId('refresh-assets').click({ force: true });
  await expect.poll(() => storedToken(page)).toBeNull();
  // Signed out on the profile tab, the app leaves it for the welcome screen over the home tab.
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // The welcome screen has to be left first, so that the statistics tab can be opened again and
  // show what it still holds.
  await page.goBack();
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  await page.getByTestId('tab-stats').click();
  await expect(page.getByTestId('pair-profit-account-list').getByText('No Data')).toBeVisible();
  // Comes after "No Data" is visible, so the reopened tab has already drawn its result when the
  // old cards are counted.
  await expect(mine.getByText('Effective Fee Rate')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/signed-out-stats-after.png' });
});

test('the coin pick under a withdrawal closes and forgets the typed term', async ({ page }) => {
  const session = await signIn(page);
  await page.goto('/profile/search?type=withdraw');
  await page.getByTestId('coin-search-input').fill('us');
  const results = page.getByTestId('coin-pick-results');
  await expect(results.getByText('USDT', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/signed-out-coin-pick-before.png' });

  await expireSession({ token: session.token });
  // The pick itself sends the request that is refused. It also leads towards the withdrawal, so
  // both screens are counted afterwards.
  await results.getByText('USDT', { exact: true }).click();
  await signedOutUnderWelcome(page);
  for (const id of ['profile-search-screen', 'profile-withdraw-screen'])
    await expect(page.getByTestId(id)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/signed-out-coin-pick-after.png' });
});

test('the referral page closes on the next refused request', async ({ page }) => {
  const session = await signIn(page);
  await page.goto('/settings/referrals');
  await expect(page.getByTestId('referrals-code')).toHaveText('DEV001');
  await page.screenshot({ path: 'test-results/signed-out-referrals-before.png' });

  await expireSession({ token: session.token });
  await page.getByTestId('refresh-referrals-invitees').click({ force: true });
  await signedOutUnderWelcome(page);
  await expect(page.getByTestId('referrals-code')).toHaveCount(0);
  // The page must be gone altogether, not merely switched to a signed-out state of its own.
  await expect(page.getByTestId('referrals-signed-out')).toHaveCount(0);
  expect(await shown(page)).not.toContain('DEV001');
  await page.screenshot({ path: 'test-results/signed-out-referrals-after.png' });
});
