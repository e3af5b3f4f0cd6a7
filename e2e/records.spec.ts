import { expect, test, type Page } from '@playwright/test';

import { control, fault, requestLog } from './control';
import { signIn } from './session';

test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await control('reset');
});

const tradeRows = (page: Page) => page.locator('[data-testid^="trade-row-"]');

async function scrollToEnd(page: Page) {
  await page.getByTestId('trade-history-list').hover();
  await page.mouse.wheel(0, 20_000);
}

async function rowIds(page: Page): Promise<string[]> {
  return tradeRows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
}

test('signed out: the record and asset history routes show no records', async ({ page }) => {
  await page.goto('/record');
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/record');
  await expect(page.getByTestId('record-screen')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/records-signed-out.png' });
  await page.goto('/profile/history');
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/profile/history');
  await expect(page.getByTestId('profile-history-screen')).toHaveCount(0);
});

test('the record screen from the trade screen: three pages of trades, a refresh while a page loads', async ({
  page,
}) => {
  await control('seed-records', { trades: 40 });
  await control('seed-default-pair');
  await signIn(page);
  await page.goto('/main/trade');
  await page.getByTestId('trade-history').click();
  await expect(page.getByTestId('record-screen')).toBeVisible();
  await expect(tradeRows(page).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/records-trades.png' });

  await scrollToEnd(page);
  await expect.poll(async () => (await requestLog('/account/trade/list')).length).toBe(2);
  await expect
    .poll(async () => (await rowIds(page)).length, { timeout: 15_000 })
    .toBeGreaterThan(20);
  await scrollToEnd(page);
  await expect.poll(async () => (await requestLog('/account/trade/list')).length).toBe(3);
  const pages = (await requestLog('/account/trade/list')).map((r) =>
    new URLSearchParams(r.query).get('page_num'),
  );
  expect(pages).toEqual(['1', '2', '3']);
  await scrollToEnd(page);
  expect((await requestLog('/account/trade/list')).length).toBe(3);

  // A refresh while a next page is on its way: the late page is not appended.
  await page.getByTestId('refresh-trade-history').click({ force: true });
  await expect.poll(async () => (await requestLog('/account/trade/list')).length).toBe(4);
  await fault({ path: '/account/trade/list', query: { page_num: '2' }, delayMs: 2000 });
  await scrollToEnd(page);
  await expect.poll(async () => (await requestLog('/account/trade/list')).length).toBe(5);
  await page.getByTestId('refresh-trade-history').click({ force: true });
  await expect.poll(async () => (await requestLog('/account/trade/list')).length).toBe(6);
  await expect(page.getByTestId('trade-history-more')).toHaveCount(0);
  const ids = await rowIds(page);
  expect(new Set(ids).size).toBe(ids.length);

  await page.getByText('Transaction History').click();
  await expect(page.locator('[data-testid^="cash-row-"]').first()).toBeVisible();
  await expect(page.getByText('Realized PNL').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/records-transactions.png' });
});

test('empty records show No Data on both tabs', async ({ page }) => {
  await control('seed-records', { trades: 0, cash: 0 });
  await signIn(page);
  await page.goto('/record');
  await expect(page.getByTestId('trade-history-empty')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-trades-empty.png' });
  await page.getByText('Transaction History').click();
  await expect(page.getByTestId('transaction-history-empty')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-transactions-empty.png' });
});

test('the asset history: each tab asks its kind', async ({ page }) => {
  await signIn(page);
  await page.goto('/profile/history');
  const screen = page.getByTestId('profile-history-screen');
  await expect(screen.getByText('Completed').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/history-deposit.png' });
  await screen.getByRole('tab', { name: 'Withdraw' }).click();
  await expect(screen.getByText('Failed').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/history-withdraw.png' });
  await screen.getByRole('tab', { name: 'Internal Transfer' }).click();
  await expect(screen.getByText('10002').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/history-receive.png' });
  await screen.getByRole('tab', { name: 'Send' }).click();
  await expect(screen.getByText('10003').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/history-send.png' });
  const actions = (await requestLog('/account/assets/records/by/actions')).map((r) =>
    new URLSearchParams(r.query).get('actions'),
  );
  expect(actions).toEqual(['27', '26']);
  const kinds = (await requestLog('/account/assets/records')).map((r) =>
    new URLSearchParams(r.query).get('action'),
  );
  expect(kinds).toEqual(['7', '8']);
  // Shown again, a page asks again.
  await screen.getByRole('tab', { name: 'Deposit' }).click();
  await expect.poll(async () => (await requestLog('/account/assets/records')).length).toBe(3);
});

test('a share from a trade opens the share card with its executed price', async ({ page }) => {
  await signIn(page);
  await page.goto('/record');
  const row = tradeRows(page).first();
  await expect(row).toBeVisible();
  await row.getByTestId('trade-share').click();
  await expect(page.getByTestId('share-position-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-share-card.png' });
});
