import { expect, test } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control } from './control';
import { pathOf } from './path_of';
import { SECURE_PREFIX, signIn } from './session';

test.beforeEach(async ({ page }) => {
  await control('reset');
  // The callback runs inside the page, where `SECURE_PREFIX` is not defined, so the prefix is
  // handed over as an argument.
  await page.addInitScript(
    (prefix) => localStorage.setItem(`${prefix}has_network_permission`, 'true'),
    SECURE_PREFIX,
  );
});

test('pair search: type, submit, see the chip, open a result', async ({ page }) => {
  // Attached before the first navigation, so that errors during start-up are collected too; the
  // list is checked as the last step.
  const errors = collectPageErrors(page);
  await page.goto('/main/pool');
  await page.getByTestId('home-search').click();
  await expect.poll(() => pathOf(page)).toBe('/main/pool/search');
  const screen = page.getByTestId('discover-search-screen');
  await expect(screen.getByText('Popular Searches')).toBeVisible();
  await expect(screen.getByText('BTC/USDT')).toBeVisible();
  await expect(screen.getByText('Search History')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/search-popular.png' });

  const field = screen.getByRole('textbox');
  await field.fill('eth');
  // Results appear while typing, before any submit. The two pair checks show the filter at work:
  // `eth` keeps ETH/USDT and drops BTC/USDT.
  await expect(screen.getByText('Search Results')).toBeVisible();
  await expect(screen.getByText('ETH/USDT')).toBeVisible();
  await expect(screen.getByText('BTC/USDT')).toHaveCount(0);
  await page.getByTestId('discover-search-submit').click();
  // The click is reported to the server separately from the page's own update, hence the poll. The
  // exact list also proves that typing alone reported nothing.
  await expect
    .poll(async () => (await control<{ clicks: string[] }>('pool-search-clicks')).clicks)
    .toEqual(['eth']);
  await page.screenshot({ path: 'test-results/search-results.png' });

  // Clearing keeps the results title; an empty submit brings the history back with the term.
  await field.fill('');
  await expect(screen.getByText('Search Results')).toBeVisible();
  await page.getByTestId('discover-search-submit').click();
  await expect(screen.getByText('Search History')).toBeVisible();
  await expect(screen.getByText('Popular Searches')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-history.png' });

  // `exact` matters: a plain text match ignores case and accepts parts, so `eth` would also find
  // ETH/USDT.
  await screen.getByText('eth', { exact: true }).click();
  await expect(field).toHaveValue('eth');
  await expect(screen.getByText('Search Results')).toBeVisible();
  await screen.getByText('ETH/USDT').click();
  await expect.poll(() => pathOf(page)).toBe('/main/trade?pair-id=102');

  // Back on the home tab the trending list is whole again.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-footer-tabs').getByRole('tab', { name: 'Pairs' }).click();
  await expect(page.getByTestId('pair-page-trending').getByText('BTC/USDT')).toBeVisible();
  expect(errors).toEqual([]);
});

test('pair search signed in: history from an earlier visit, results, and back', async ({
  page,
}) => {
  await signIn(page);
  // History is one string with commas between terms, so `sol, btc` has to come out as two chips.
  // It must be stored before the screen first loads.
  await page.addInitScript(
    (prefix) => localStorage.setItem(`${prefix}discover_history`, 'sol, btc'),
    SECURE_PREFIX,
  );
  await page.goto('/main/pool/search');
  const screen = page.getByTestId('discover-search-screen');
  await expect(screen.getByText('Search History')).toBeVisible();
  await expect(screen.getByText('btc', { exact: true })).toBeVisible();
  // Upper case here, lower case in the test before: the search finds the pair either way.
  await screen.getByRole('textbox').fill('SOL');
  await expect(screen.getByText('SOL/USDT')).toBeVisible();
  await expect(screen.getByText('Search History')).toHaveCount(0);
  // The search was opened by its address, with no screen of the app before it, and going back
  // still has to end on the home tab.
  await page.getByTestId('discover-search-back').click();
  await expect(page.getByTestId('home-total')).toBeVisible();
  // Leaving the search left the home lists whole.
  await page.getByTestId('home-footer-tabs').getByRole('tab', { name: 'Pairs' }).click();
  await expect(page.getByTestId('pair-page-trending').getByText('BTC/USDT')).toBeVisible();
});

test('campaign signed in: loading, stage 0 and stage 2 from the banner', async ({ page }) => {
  await signIn(page);
  await control('campaign-user', { stage: 0, deposit: 0, tradeSize: 0 });
  // Holds one reply for four seconds so that the loading state can be seen and photographed. The
  // next request of this path is not delayed.
  await control('fault', { path: '/account/voucher/task/stage', delayMs: 4000, times: 1 });
  await page.goto('/main/pool');
  await page.getByTestId('home-banner').click();
  await expect.poll(() => pathOf(page)).toBe('/campaign');
  const screen = page.getByTestId('campaign-screen');
  await expect(screen.getByTestId('ui-loading-widget')).toBeVisible();
  // The banner text is there while the delayed reply is still out, so it does not wait for the
  // account's stage.
  await expect(screen.getByTestId('campaign-banner-text')).toContainText('128 USDT');
  await page.screenshot({ path: 'test-results/campaign-loading.png' });
  // The limit has to exceed the four-second delay with room to spare.
  await expect(screen.getByTestId('campaign-tasks')).toBeVisible({ timeout: 15_000 });
  for (const n of [1, 2, 3, 4, 5])
    await expect(screen.getByTestId(`campaign-task-${n}-state`)).toHaveText(
      'Pending Completion...',
    );
  await expect(screen.getByText(/^1\. Total deposit ≥100 USDT → Get 8 USDT/)).toBeVisible();
  await page.screenshot({ path: 'test-results/campaign-stage-0.png' });

  // The new figures are set first and the page is reloaded after, so that it reads them afresh.
  await control('campaign-user', { stage: 2, deposit: 650, tradeSize: 3200 });
  await page.reload();
  await expect(screen.getByTestId('campaign-tasks')).toBeVisible();
  await expect(screen.getByTestId('campaign-task-2-state')).toHaveText('Distributed');
  await expect(screen.getByTestId('campaign-task-2-check')).toBeVisible();
  await expect(screen.getByTestId('campaign-task-3-state')).toHaveText('Pending Completion...');
  // Progress is not capped at the target: 650 of 100 gives 650%. The volume below is 3,200 of
  // 5,000, that is 64%.
  await expect(screen.getByTestId('campaign-task-1-deposit-figures')).toHaveText('650/100 (650%)');
  await expect(screen.getByTestId('campaign-task-3-volume-figures')).toHaveText(
    '3,200 / 5,000 (64%)',
  );
  await page.screenshot({ path: 'test-results/campaign-stage-2.png' });
});

test('campaign: stages out of order, one missing, a zero target; a failure offers a retry', async ({
  page,
}) => {
  await signIn(page);
  // Stages come in the order 3, 1, 5, 2, and stage 4 is left out. Stage 1 has a deposit target of
  // zero and no trade part.
  await control('campaign-stages', {
    stages: [
      { stage: 3, deposit: '1000', trade: { count: 3, amount: '5000' }, voucher_amount: '38' },
      { stage: 1, deposit: '0', voucher_amount: '8' },
      { stage: 5, deposit: '10000', trade: { count: 10, amount: '100000' }, voucher_amount: '99' },
      { stage: 2, deposit: '500', trade: { count: 1, amount: '1000' }, voucher_amount: '18' },
    ],
  });
  // Fails one request only, so the first load shows the error and the retry gets the list above.
  await control('fault', { path: '/public/voucher/conf', status: 500, times: 1 });
  await page.goto('/campaign');
  const screen = page.getByTestId('campaign-screen');
  await expect(screen.getByTestId('campaign-error')).toBeVisible();
  await page.getByTestId('campaign-retry').click();
  await expect(screen.getByTestId('campaign-tasks')).toBeVisible();
  // 18 is the amount of the last entry sent, neither the highest (99) nor the sum (163).
  await expect(screen.getByTestId('campaign-banner-text')).toContainText('up 18 USDT');
  // The missing stage still gets its line, at its own place and with zeros for its figures.
  await expect(
    screen.getByText(/^4\. Total deposit ≥0 USDT \+ \$0 valid trading volume → Get 0 USDT/),
  ).toBeVisible();
  // With a target of zero the share has to read 0%, not the outcome of a division by zero. The
  // bracket in the pattern rules out endings such as `(100%)`.
  await expect(screen.getByTestId('campaign-task-1-deposit-figures')).toHaveText(/\(0%\)$/);
  await expect(screen.getByTestId('campaign-task-4-deposit')).toHaveCount(0);
});

test('campaign signed out: the banner leads to the welcome screen', async ({ page }) => {
  await page.goto('/main/pool');
  await page.getByTestId('home-banner').click();
  // The check is for a part of the path, so anything around `/welcome` is accepted.
  await expect.poll(() => pathOf(page)).toContain('/welcome');
});
