import { expect, test, type Page } from '@playwright/test';

import { control, expireSession, fault, requestCount } from './control';
import { signIn, storedToken } from './session';

/**
 * The trade screen when the session ends under it: nothing of the account stays (balances, close
 * sizes, positions, orders), a reply that comes after the sign-out shows nothing, and the next
 * account sees only its own.
 */

async function openTrade(page: Page) {
  // The chart's wasm is asked for beside the script; the single-page server answers that path
  // with the page, so it is served from the build here.
  await page.route(/canvaskit\.wasm$/, (route) =>
    route.fulfill({ path: 'dist/canvaskit.wasm', contentType: 'application/wasm' }),
  );
  await page.goto('/main/trade?pair-id=101');
  await expect(page.getByTestId('trade-screen')).toBeVisible();
}

/** Lets the app draw twice: what a reply changes is on screen by then. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

async function expectNothingOfTheAccount(page: Page) {
  await expect(page.getByTestId('pair-header-collateral')).toHaveCount(0);
  await expect(page.locator('[data-testid^="position-row-"]')).toHaveCount(0);
  await expect(
    page.getByTestId('tab-active-positions').getByTestId('empty-data-widget'),
  ).toBeVisible();
  await page.getByText('Open Orders', { exact: true }).click();
  await expect(page.getByTestId('tab-open-orders').getByTestId('empty-data-widget')).toBeVisible();
  await expect(page.locator('[data-testid^="order-row-"]')).toHaveCount(0);
  await page.getByText('Active Positions', { exact: true }).click();
}

test.beforeEach(async () => {
  await control('reset');
});

test('a session ending under the order panel closes it; no balance, size, position or order stays', async ({
  page,
}) => {
  const session = await signIn(page);
  await openTrade(page);
  await expect(page.getByTestId('pair-header-collateral-balance')).toHaveText('$10,000.00');
  await expect(page.getByTestId('position-row-700001')).toBeVisible();
  await page.getByTestId('order-bar-settings').click();
  await expect(page.getByTestId('basic-mode-sheet')).toBeVisible();
  await expect(page.getByTestId('open-avl-collateral')).toHaveText('10000.00');
  await page.getByTestId('panel-margin-type').click();
  await page.getByTestId('margin-mode-cross').click();
  await page.getByTestId('panel-switch-close').click();
  await expect(page.getByTestId('close-long-size')).not.toHaveText('--');
  await expect(page.getByTestId('close-size')).not.toHaveValue('');

  await expireSession({ token: session.token });
  // The close is answered "104": the app signs out in place.
  await page.getByTestId('close-long').click();
  await expect.poll(() => storedToken(page)).toBeNull();
  await expect(page.getByTestId('basic-mode-sheet')).toHaveCount(0);
  await expectNothingOfTheAccount(page);
  await page.screenshot({ path: 'test-results/trade-after-expiry.png' });

  // Opened again signed out, the panel holds no size and no balance.
  await page.getByTestId('order-bar-settings').click();
  await expect(page.getByTestId('basic-mode-sheet')).toBeVisible();
  await expect(page.getByTestId('open-avl-collateral')).toHaveText('--');
  await page.getByTestId('panel-switch-close').click();
  await expect(page.getByTestId('close-long-size')).toHaveText('--');
  await expect(page.getByTestId('close-size')).toHaveValue('');
  await expect(page.getByTestId('close-long')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/trade-panel-after-expiry.png' });
});

test('an order whose reply comes after the sign-out toasts nothing and refreshes nothing', async ({
  page,
}) => {
  const session = await signIn(page);
  await openTrade(page);
  await expect(page.getByTestId('pair-header-collateral-balance')).toHaveText('$10,000.00');
  // The order is taken at once; its answer comes late.
  await fault({ path: '/account/order/submit', delayAfterMs: 3000 });
  const submit = page.waitForRequest((r) => r.url().includes('/account/order/submit'));
  await page.getByTestId('order-bar-long').click();
  await expect.poll(() => requestCount('/account/order/submit')).toBe(1);
  await expireSession({ token: session.token });
  // The tab switch refreshes the orders: answered "104", the app signs out.
  await page.getByText('Open Orders', { exact: true }).click();
  await expect.poll(() => storedToken(page)).toBeNull();
  const refreshes = await requestCount('/account/position/list');
  // The call ends either way: answered late, or cut off with the session it was sent in.
  await (await submit).response();
  await frames(page);
  await expect(page.getByText('Open order submitted successfully')).toHaveCount(0);
  expect(await requestCount('/account/position/list')).toBe(refreshes);
  await page.getByText('Active Positions', { exact: true }).click();
  await expectNothingOfTheAccount(page);
});

test('the next account signed in on the same page sees only its own balance and positions', async ({
  page,
}) => {
  await control('seed-positions', { accountId: '10002', count: 1 });
  const session = await signIn(page);
  await openTrade(page);
  await expect(page.getByTestId('position-row-700001')).toBeVisible();
  await expireSession({ token: session.token });
  await page.getByText('Open Orders', { exact: true }).click();
  await expect.poll(() => storedToken(page)).toBeNull();
  await page.getByText('Active Positions', { exact: true }).click();
  await expectNothingOfTheAccount(page);

  // The e-mail login of the second seeded account, from the signed-out Long.
  const email = 'alice@example.com';
  await page.getByTestId('order-bar-long').click();
  await page.getByTestId('welcome-email-login').click();
  await page.getByTestId('login-email-field').fill(email);
  await page.getByTestId('login-email-confirm').click();
  await expect(page.getByTestId('login-code-screen')).toBeVisible();
  const { code } = await control<{ code: string }>('identity-last-code', { email });
  await page.getByTestId('login-code-field').fill(code);
  await expect.poll(() => storedToken(page), { timeout: 10_000 }).not.toBeNull();
  await expect.poll(() => storedToken(page)).not.toBe(session.token);
  if (!page.url().includes('/main/trade')) await page.getByTestId('tab-trade').click();

  await expect(page.getByTestId('pair-header-collateral-balance')).toHaveText('$500.00');
  await expect(page.locator('[data-testid^="position-row-"]')).toHaveCount(1);
  await expect(page.getByTestId('position-row-700001')).toHaveCount(0);
  await expect(page.getByTestId('position-row-700002')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/trade-second-account.png' });
  await page.getByText('Open Orders', { exact: true }).click();
  await expect(page.getByTestId('tab-open-orders').getByTestId('empty-data-widget')).toBeVisible();
  await page.getByTestId('order-bar-settings').click();
  await expect(page.getByTestId('open-avl-collateral')).toHaveText('500.00');
  await expect(page.getByTestId('open-avl-collateral')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/trade-second-account-panel.png' });
});
