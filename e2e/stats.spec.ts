/*
 * Drives the statistics tab through its leaderboards and pair pages, signed in and signed out, and
 * compares what is drawn with what the server was asked and what it answered. Server state, seeded
 * trades and prepared answers are set up through the control helpers before the page load or click
 * that depends on them. The server's request log then shows which queries the app really sent, and
 * in what order. Sheets are left to settle before they are photographed, and layout checks run
 * only once the expected text is visible.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control, fault } from './control';
import { layoutFaults } from './layout';
import { devserverUrl } from './ports';
import { signIn } from './session';
import { settled } from './settled';

interface LoggedRequest {
  readonly path: string;
  readonly query: string;
}

/**
 * Keeps the order of the log, so the last entry is the newest request. Parsing each query lets
 * callers compare it as a string with one they build from URLSearchParams.
 */
async function requestsTo(path: string): Promise<URLSearchParams[]> {
  const { log } = await control<{ log: LoggedRequest[] }>('requests');
  return log.filter((r) => r.path === path).map((r) => new URLSearchParams(r.query));
}

/**
 * Both branches come before goto, because the first page load already depends on the stored
 * values. The signed-out branch stores only the flag, without any session.
 */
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
  const errors = collectPageErrors(page);
  await open(page, '/main/stats', true);
  const trades = page.getByTestId('top-trades-table');
  // Matches a row that begins with rank 1, as in "1 / name". The anchor keeps out "11 / name", and
  // the row's presence shows that the list has loaded.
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
  // The sort and the period are chosen one after the other, so the log may briefly end with a
  // request that has only the first choice. Polling the last entry waits for the one that carries
  // both: date_range=All&order_by=pnl_asc&enabled=true. The order of the parameters matters, as
  // whole strings are compared.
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
  // Accepts a loaded total such as $1.2M or $950 and refuses an empty field or a placeholder
  // without digits.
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
  // Nothing has asked for the leaderboard so far, so the rows seen below come from a request made
  // after the tab is clicked.
  expect(await requestsTo('/public/rank/trade')).toHaveLength(0);
  await page.getByText('Leaderboard', { exact: true }).click();
  await expect(page.getByTestId('top-trades-table').getByText(/^1 \/ /)).toBeVisible();
  await page.screenshot({ path: 'test-results/stats-signed-out-leaderboard.png' });
});

test('signed in without a trade, "My Pairs Data" is empty; with trades it lists their pairs', async ({
  page,
}) => {
  const fresh = await control<{ accountId: string }>('seed-account', { kind: 'no-email' });
  await signIn(page, fresh.accountId);
  await page.goto('/main/stats?is-open-my-pairs-data=true');
  const list = page.getByTestId('pair-profit-account-list');
  await expect(list.getByText('No Data')).toBeVisible();
  await page.screenshot({ path: 'test-results/stats-my-pairs-never-traded.png' });

  // Its first trades, seen on the next opening: one card per pair.
  await control('seed-records', { accountId: fresh.accountId, trades: 2 });
  // The seeded trades are on the server only; loading the page again makes the app ask for the
  // pairs anew.
  await page.reload();
  const table = page.getByTestId('pair-profit-account-table');
  // The quote token comes from the pair list, which the statistics tab loads itself.
  await expect(table.getByText('BTC/USDT', { exact: true })).toBeVisible();
  await expect(table.getByText('ETH/USDT', { exact: true })).toBeVisible();
  // Checked after both cards are visible, when the empty state has had its chance to give way.
  await expect(list.getByText('No Data')).toHaveCount(0);
});

test('signed in: quick period and sort changes while older answers arrive last show the last choice', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/main/stats');
  const table = page.getByTestId('top-trades-table');
  await expect(table.getByText(/^1 \/ /)).toBeVisible();
  // The "7D" and "1M" answers come late; "All" comes at once.
  for (const range of ['7D', '1M'])
    await control('fault', {
      path: '/public/rank/trade',
      query: { date_range: range },
      delayAfterMs: 1500,
    });
  const late = (range: string, orderBy: string) =>
    page.waitForResponse(
      (r) => r.url().includes(`date_range=${range}`) && r.url().includes(`order_by=${orderBy}`),
    );
  // The waits are set up before the clicks, since waitForResponse does not see answers that came
  // earlier. The third pair, 1M by pnl, arises because the sort is changed while 1M is still the
  // chosen period.
  const lateAnswers = Promise.all([late('7D', 'roe'), late('1M', 'roe'), late('1M', 'pnl')]);
  await page.getByTestId('period-trades-7D').click();
  await page.getByTestId('period-trades-1M').click();
  await page.getByTestId('sort-button-trades').click();
  await page.getByTestId('selected-sheet').getByText('PNL').click();
  await page.getByTestId('period-trades-All').click();
  // The table is judged only after the three late answers have reached the page. Any earlier, an
  // app that lets an old answer overwrite the newest one would still pass.
  await lateAnswers;
  // The first entry is the tab's own opening request; each of the four choices then adds exactly
  // one. A repeated, skipped or reordered request fails the comparison.
  expect((await requestsTo('/public/rank/trade')).map((q) => q.toString())).toEqual(
    [
      ['1D', 'roe'],
      ['7D', 'roe'],
      ['1M', 'roe'],
      ['1M', 'pnl'],
      ['All', 'pnl'],
    ].map(([d, o]) =>
      new URLSearchParams({ date_range: d!, order_by: o!, enabled: 'true' }).toString(),
    ),
  );
  // What the stand-in answers for "All" by PNL, read from it directly.
  const expected = (await fetch(
    `${devserverUrl}/public/rank/trade?date_range=All&order_by=pnl&enabled=true`,
  ).then((r) => r.json())) as { data: { data: { user_name: string; done_pnl: string }[] } };
  const top = expected.data.data[0]!;
  await expect(table.getByText(`1 / ${top.user_name}`)).toBeVisible();
  // Builds the figure as the table writes it: "1234.5" becomes "+1,234.50" and "-20" becomes
  // "-20.00". Zero takes the plus sign, and a negative number brings its own minus.
  await expect(table.getByText(/^[+-][\d,]+\.\d\d$/).first()).toHaveText(
    (Number(top.done_pnl) >= 0 ? '+' : '') +
      Number(top.done_pnl).toLocaleString('en-US', { minimumFractionDigits: 2 }),
  );
  await page.screenshot({ path: 'test-results/stats-out-of-order.png' });
});

test('Top Traders and Top Trades show long signed figures whole, names end in an ellipsis', async ({
  page,
}) => {
  // The rows sit one level deeper than the envelope's own data field, which is why the bodies
  // below pass an object with another data inside.
  const envelope = (data: unknown) => JSON.stringify({ errno: '200', msg: 'success', data });
  await fault({
    path: '/public/rank/account',
    body: envelope({
      data: [
        { user_name: 'a_trader_with_a_long_name', total_pnl: '104267.63' },
        { user_name: 'anon', total_pnl: '-123456.78' },
      ],
    }),
  });
  await fault({
    path: '/public/rank/trade',
    body: envelope({
      data: [
        {
          user_name: 'a_trader_with_a_long_name',
          symbol: 'DOGE',
          order_way: 4,
          done_pnl: '-100000.55',
          roe: '-0.5',
        },
      ],
    }),
  });
  // Opened after both answers are prepared, so the very first load already receives them.
  await open(page, '/main/stats', false);
  const trades = page.getByTestId('top-trades-table');
  await expect(trades.getByText('-100,000.55', { exact: true })).toBeVisible();
  await expect(trades.getByText('DOGE', { exact: true })).toBeVisible();
  expect(await layoutFaults(trades)).toEqual([]);
  await page.screenshot({ path: 'test-results/stats-long-figures-trades.png' });

  await page.getByText('Top Traders', { exact: true }).click();
  const traders = page.getByTestId('top-traders-table');
  // The sign stands before the dollar sign here: -123456.78 is drawn as -$123,456.78. The trades
  // table above shows its figure without a currency.
  for (const figure of ['+$104,267.63', '-$123,456.78'])
    await expect(traders.getByText(figure, { exact: true })).toBeVisible();
  expect(await layoutFaults(traders)).toEqual([]);
  // The long name gives way: it ends in an ellipsis, apart from the figure.
  const name = traders.getByText('a_trader_with_a_long_name');
  await expect(name).toHaveCSS('text-overflow', 'ellipsis');
  const nameBox = (await name.boundingBox())!;
  const figureBox = (await traders.getByText('+$104,267.63').boundingBox())!;
  // The style check alone says how the name would be cut, not that it keeps clear of its
  // neighbour. The boxes settle that: the name's right edge may touch the figure's left edge but
  // not pass it.
  expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(figureBox.x);
  await page.screenshot({ path: 'test-results/stats-long-figures-traders.png' });
});

// The loop registers a separate test per language, so the code goes into the title and the
// picture's name to keep them apart.
for (const language of ['en', 'zh', 'tl']) {
  test(`${language}: opened directly on the pair page, the platform cards name their quote token`, async ({
    page,
  }) => {
    await page.addInitScript(
      ({ language }) => {
        localStorage.setItem('vexo.secure.has_network_permission', 'true');
        localStorage.setItem('vexo.secure.settings_preference_language', language);
      },
      { language },
    );
    await page.goto('/main/stats?is-open-my-pairs-data=true');
    await expect(page.getByTestId('stats-screen')).toBeVisible();
    // The platform's tab, the first of the pair page's two.
    await page.getByTestId('pair-tabs').getByRole('tab').first().click();
    const table = page.getByTestId('pair-profit-public-table');
    await expect(table.getByText('BTC/USDT', { exact: true })).toBeVisible();
    await expect(table.getByText('ETH/USDT', { exact: true })).toBeVisible();
    // Finds labels whose quote token is missing: "BTC/" matches, "BTC/USDT" does not. By now two
    // complete labels are visible, so an empty list cannot satisfy it.
    await expect(table.getByText(/^[A-Z]+\/$/)).toHaveCount(0);
    expect(await layoutFaults(page.getByTestId('stats-pair-widget'))).toEqual([]);
    await page.screenshot({ path: `test-results/stats-direct-pairs-${language}.png` });
  });
}
