import { expect, test, type Locator } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control, expireSession } from './control';
import { signIn, storedToken } from './session';
import { settled } from './settled';

// The copy step writes to the clipboard and the test reads it back, and the browser grants a page
// neither without permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The toast slides up out of the page when it goes, then leaves the document. */
async function onScreen(locator: Locator): Promise<boolean> {
  // Read in one go: the toast may leave between two separate reads.
  const bottoms = await locator.evaluateAll((all) =>
    all.map((e) => e.getBoundingClientRect().bottom),
  );
  // A box that has slid above the top edge has a bottom of 0 or less: one ending at -10 is gone,
  // one ending at 20 still shows. With no toast in the document the list is empty and the answer
  // is false.
  return bottoms.some((bottom) => bottom > 0);
}

test.beforeEach(async () => {
  await control('reset');
});

test('signed in: a deposit from the coin pick to the copied address', async ({ page }) => {
  // Listening starts before sign-in, so errors from the whole run land in this array, which is
  // compared with an empty one at the end.
  const errors = collectPageErrors(page);
  await signIn(page);
  await page.goto('/profile/search?type=deposit');
  const list = page.getByTestId('coin-pick-list');
  await expect(list.getByText('Trending')).toBeVisible();
  await expect(list.getByText('usdt', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/coin-pick-deposit.png' });

  await list.getByText('usdt', { exact: true }).click();
  await expect(page.getByTestId('profile-deposit-screen')).toBeVisible();
  await expect(page.getByTestId('deposit-title')).toHaveText(/^Deposit \S/);
  await expect(page.getByText('Please choose network first')).toBeVisible();
  await page.screenshot({ path: 'test-results/deposit-before-network.png' });

  await page.getByTestId('deposit-network-card').click();
  const sheet = page.getByTestId('choose-network-sheet');
  await settled(page.getByTestId('network-tip'));
  await page.screenshot({ path: 'test-results/deposit-network-sheet.png' });
  await sheet.getByTestId('network-option-0').click();
  await expect(page.getByTestId('deposit-qr')).toBeVisible();
  // A missing text becomes empty and fails the length check, so the clipboard is never compared
  // with an empty address.
  const address = (await page.getByTestId('deposit-address').textContent()) ?? '';
  expect(address.length).toBeGreaterThan(10);
  const { log } = await control<{ log: { path: string; body: unknown }[] }>('requests');
  // Takes the latest call. If none was made this is undefined and the comparison fails. The body
  // must ask for exactly one pair, with coin "1" (USDT) and whatever chain id the first option
  // has.
  const walletCall = log.filter((r) => r.path === '/account/wallet/list').at(-1);
  expect(walletCall?.body).toEqual({
    chain_coin_list: [{ chain_id: expect.any(Number), coin_code: '1' }],
  });
  await expect(page.getByTestId('deposit-minimum')).toHaveText(/^> \S+ \S+/);
  await expect(page.getByTestId('choose-network-sheet')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/deposit-after-network.png' });

  await page.getByTestId('deposit-address-card').click();
  await settled(page.getByTestId('contract-sheet-confirm'));
  await page.screenshot({ path: 'test-results/deposit-warning-sheet.png' });
  await page.getByTestId('contract-sheet-confirm').click();
  await expect(page.getByTestId('deposit-address-copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  // The copied mark has to turn back into the copy button by itself; the wait is a little longer
  // than Playwright's default of five seconds.
  await expect(page.getByTestId('deposit-address-copy')).toBeVisible({ timeout: 6000 });
  expect(errors).toEqual([]);
});

test('signed in: a failing pick toasts each time and keeps the earlier network; a slow earlier pick never wins', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/profile/deposit?coin-code=1');
  await page.getByTestId('deposit-network-card').click();
  await page.getByTestId('network-option-0').click();
  await expect(page.getByTestId('deposit-qr')).toBeVisible();
  // Kept as the reference for the rest of the test: failed picks must leave this name standing,
  // and the last pick must replace it.
  const first = await page.getByTestId('deposit-network-name').textContent();
  const firstCall = (await control<{ log: { path: string; body: unknown }[] }>('requests')).log
    .filter((r) => r.path === '/account/wallet/list')
    .at(-1)?.body as { chain_coin_list: { chain_id: number }[] };
  // The chain id is read from the request the app really sent, so the delay further down can be
  // aimed at this network alone.
  const firstChainId = firstCall.chain_coin_list[0]!.chain_id;

  // With no `times` given, the fault stays for both rounds of the loop, until clear-faults.
  await control('fault', { path: '/account/wallet/list', errno: '1001' });
  const toast = page.getByTestId('toast-error');
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('deposit-network-card').click();
    await page.getByTestId('network-option-1').click();
    await expect.poll(() => onScreen(toast)).toBe(true);
    if (i === 0) await page.screenshot({ path: 'test-results/deposit-failure-toast.png' });
    // The same failure again must toast again: wait until this one has gone by itself.
    await expect.poll(() => onScreen(toast), { timeout: 8000 }).toBe(false);
    // Gone means out of the document, where a screen reader would still find it.
    await expect(toast).toHaveCount(0);
  }
  await expect(page.getByTestId('deposit-network-name')).toHaveText(first ?? '');
  // Has to come before the delay is set up, or the picks below could still get the error answer.
  await control('clear-faults');

  // The first network's answer comes late; the second pick's address wins.
  await control('fault', {
    path: '/account/wallet/list',
    bodyFields: { chain_coin_list: [{ chain_id: firstChainId, coin_code: '1' }] },
    delayAfterMs: 1500,
  });
  // The wait is registered before the click, since a response that arrives earlier would be
  // missed. It matches on the request body because both picks call the same path.
  const late = page.waitForResponse(
    (r) =>
      r.url().endsWith('/account/wallet/list') &&
      (r.request().postData() ?? '').includes(`"chain_id":${firstChainId}`),
  );
  // Both picks are made without waiting for an answer between them. The first is held back for
  // 1500 ms and the second is not, so the answers arrive in the opposite order to the picks.
  await page.getByTestId('deposit-network-card').click();
  await page.getByTestId('network-option-0').click();
  await page.getByTestId('deposit-network-card').click();
  await page.getByTestId('network-option-1').click();
  await expect(page.getByTestId('deposit-network-name')).not.toHaveText(first ?? '');
  // Read while the first answer is still expected, then compared again after it has come in. A
  // late answer that overwrote the page would change the address or bring back the first name.
  const second = await page.getByTestId('deposit-address').textContent();
  await late;
  // Let the late answer be handled, then check nothing moved back.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await expect(page.getByTestId('deposit-address')).toHaveText(second ?? '');
  await expect(page.getByTestId('deposit-network-name')).not.toHaveText(first ?? '');
});

test('signed in: the session ends on the stand-in; the next pick signs out and nothing of the account stays', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The token is kept so that exactly this page's session can be ended later.
  const session = await signIn(page);
  await page.goto('/profile/search?type=deposit');
  await page.getByTestId('coin-pick-list').getByText('usdt', { exact: true }).click();
  await page.getByTestId('deposit-network-card').click();
  await page.getByTestId('network-option-0').click();
  await expect(page.getByTestId('deposit-qr')).toBeVisible();
  const address = (await page.getByTestId('deposit-address').textContent()) ?? '';
  expect(address.length).toBeGreaterThan(10);
  await expect(page.getByTestId('choose-network-sheet')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/deposit-expiry-signed-in.png' });

  await expireSession({ token: session.token });
  await page.getByTestId('deposit-network-card').click();
  await page.getByTestId('network-option-1').click();
  // The "104" reply signs the app out: every account page closes under the welcome screen.
  await expect.poll(() => storedToken(page)).toBeNull();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('profile-deposit-screen')).toHaveCount(0);
  await expect(page.getByTestId('profile-search-screen')).toHaveCount(0);
  await expect(page.getByTestId('choose-network-sheet')).toHaveCount(0);
  // Looks through the text of the whole page, not just the closed screens, so an address left in
  // any other visible place would fail too.
  expect(await page.evaluate(() => document.body.innerText)).not.toContain(address);
  await page.screenshot({ path: 'test-results/deposit-expiry-signed-out.png' });
  // Signing out in the middle of a pick must not leave an uncaught error behind, for instance from
  // a page that closes while its request is being answered.
  expect(errors).toEqual([]);
});
