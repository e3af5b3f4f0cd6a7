import { expect, test, type Page } from '@playwright/test';

import { control, requestLog } from './control';
import { openTrade } from './open_trade';
import { signIn } from './session';

/**
 * Needs a signed-in page, as order 800001 belongs to the account; it leaves the order's detail
 * sheet open.
 */
async function openOrder(page: Page) {
  await openTrade(page);
  await page.getByTestId('trade-tab-1').click();
  await page.getByTestId('details-800001').click();
  await expect(page.getByTestId('order-detail-edit-tpsl')).toBeVisible();
}

test.beforeEach(async () => {
  await control('reset');
  await control('set-app-info', { version_code: 0 });
  await control('seed-default-pair');
});

test('a pending order gets a new limit price and a take-profit by PnL', async ({ page }) => {
  await signIn(page);
  await openOrder(page);
  await page.getByTestId('order-detail-edit-tpsl').click();
  await expect(page.getByTestId('update-open-order-tpsl-sheet')).toBeVisible();
  await expect(page.getByTestId('tpsl-confirm')).toBeInViewport({ ratio: 1 });
  const stored = Number(await page.getByTestId('tpsl-price').inputValue());
  // The figures below are fractions of this price; at zero the limit and the take-profit would
  // coincide and nothing would be refused.
  expect(stored).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/open-order-tpsl-price.png' });

  // A take-profit below the new limit of a long is refused, nothing is sent.
  const limit = String(Math.round(stored * 0.9 * 100) / 100);
  await page.getByTestId('tpsl-price').fill(limit);
  // With a stored price of 2000 the limit becomes 1800 and this take-profit 1600, both rounded to
  // two decimals.
  await page.getByTestId('tpsl-tp').fill(String(Math.round(stored * 0.8 * 100) / 100));
  await page.getByTestId('tpsl-confirm').click();
  await expect(
    page.getByText('Take Profit Price for this trade should be higher than'),
  ).toBeVisible();
  expect(await requestLog('/account/order/remend')).toHaveLength(0);

  await page.getByTestId('tpsl-tp-type').click();
  await page.getByText('PNL', { exact: true }).last().click();
  await page.getByTestId('tpsl-tp').fill('50');
  await expect(page.getByTestId('tpsl-tp-estimate')).not.toHaveText('--');
  await page.screenshot({ path: 'test-results/open-order-tpsl-pnl.png' });
  // A tap right after the refused one falls in the button's debounce window: tap until sent.
  await expect(async () => {
    // The log is read before each tap, so a retry that finds the request already logged does not
    // tap again.
    if ((await requestLog('/account/order/remend')).length === 0)
      await page.getByTestId('tpsl-confirm').click({ timeout: 1000 });
    expect(await requestLog('/account/order/remend')).toHaveLength(1);
  }).toPass({ timeout: 10_000 });
  const body = (await requestLog('/account/order/remend'))[0]?.body as Record<string, unknown>;
  expect(body).toMatchObject({ order_id: '800001', price: limit });
  // The field held a PnL of 50, yet the request carries a price; for a long with a gain it must
  // lie above the limit.
  expect(Number(body.tp_price)).toBeGreaterThan(Number(limit));
  await expect(page.getByTestId('update-open-order-tpsl-sheet')).toHaveCount(0);
  await expect(page.getByTestId('order-detail-tp')).not.toHaveText('--');
  await page.screenshot({ path: 'test-results/open-order-tpsl-done.png' });
});
