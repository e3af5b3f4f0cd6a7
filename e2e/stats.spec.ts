import { expect, test, type Locator, type Page } from '@playwright/test';

import { control } from './control';
import { signIn } from './session';

interface LoggedRequest {
  readonly path: string;
  readonly query: string;
}

async function requestsTo(path: string): Promise<URLSearchParams[]> {
  const { log } = await control<{ log: LoggedRequest[] }>('requests');
  return log.filter((r) => r.path === path).map((r) => new URLSearchParams(r.query));
}

/** Waits until a sheet's content has slid fully into the viewport and stopped. */
async function settled(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const now = box === null ? '' : `${Math.round(box.y)}:${Math.round(box.height)}`;
      const still = now !== '' && now === last && box !== null && box.y + box.height <= 844;
      last = now;
      return still;
    })
    .toBe(true);
}

async function open(page: Page, location: string, signedIn: boolean) {
  if (signedIn) await signIn(page);
  else
    await page.addInitScript(() => {
      localStorage.setItem('vexo.secure.has_network_permission', 'true');
    });
  await page.goto(location);
  await expect(page.getByTestId('stats-screen')).toBeVisible();
}

test.beforeEach(async () => {
  await control('reset');
});

test('signed in: the three leaderboards, the sort sheet, the detail sheet and both pair tabs', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await open(page, '/main/stats', true);
  const trades = page.getByTestId('top-trades-table');
  await expect(trades.getByText(/^1 \/ /)).toBeVisible();
  await expect(page.getByText('Data updated every 10 mins')).toBeVisible();
  await page.screenshot({ path: 'test-results/stats-top-trades.png' });

  await trades.getByText(/^1 \/ /).click();
  await expect(page.getByText('Top Trades Details')).toBeVisible();
  await settled(page.getByTestId('detail-sheet-cancel'));
  await page.screenshot({ path: 'test-results/stats-trade-details.png' });
  await page.getByTestId('detail-sheet-cancel').click();
  await expect(page.getByText('Top Trades Details')).toBeHidden();

  await page.getByText('Top Traders', { exact: true }).click();
  await page.getByTestId('sort-button-traders').click();
  await expect(page.getByTestId('selected-sheet')).toBeVisible();
  await settled(page.getByTestId('selected-sheet'));
  await page.screenshot({ path: 'test-results/stats-sort-sheet.png' });
  await page.getByTestId('selected-sheet').getByText('Top Donors').click();
  await page.getByTestId('period-traders-All').click();
  await expect
    .poll(async () => (await requestsTo('/public/rank/account')).at(-1)?.toString())
    .toBe(
      new URLSearchParams({ date_range: 'All', order_by: 'pnl_asc', enabled: 'true' }).toString(),
    );
  await expect(page.getByTestId('top-traders-table').getByText('1', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/stats-top-traders.png' });

  await page.getByText('Top Referrers', { exact: true }).click();
  await expect(page.getByTestId('top-referrers-table').getByText(/^1 \/ /)).toBeVisible();
  await page.screenshot({ path: 'test-results/stats-top-referrers.png' });

  await page.getByText('Pair', { exact: true }).click();
  await expect(page.getByTestId('totals-volume')).toHaveText(/^\$[\d.,]+[KMB]?$/);
  await expect(page.getByText('Data updated every 10 mins')).toBeHidden();
  await expect(
    page.getByTestId('pair-profit-public-table').getByText('Effective Fee Rate').first(),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/stats-pair-public.png' });
  await page.getByText('My Pairs Data', { exact: true }).click();
  await expect(
    page.getByTestId('pair-profit-account-table').getByText('Effective Fee Rate').first(),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/stats-pair-account.png' });
  expect(errors).toEqual([]);
});

test('signed out: leaderboards show and "My Pairs Data" is empty', async ({ page }) => {
  await open(page, '/main/stats?is-open-my-pairs-data=true', false);
  await expect(page.getByTestId('stats-pair-widget')).toBeVisible();
  await expect(page.getByText('No Data')).toBeVisible();
  await page.screenshot({ path: 'test-results/stats-signed-out-my-pairs.png' });
  expect(await requestsTo('/public/rank/trade')).toHaveLength(0);
  await page.getByText('Leaderboard', { exact: true }).click();
  await expect(page.getByTestId('top-trades-table').getByText(/^1 \/ /)).toBeVisible();
  await page.screenshot({ path: 'test-results/stats-signed-out-leaderboard.png' });
});
