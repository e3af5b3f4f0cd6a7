/*
 * Checks the record screen, the asset history and the share card opened from a trade. The tests
 * seed or delay server answers through `control` and `fault`, act on the page, then read
 * `requestLog` to see which pages and kinds were asked. Log lengths are totals since the reset, so
 * one request more or less early in a test shifts every later number. The last two tests compare
 * the screen with raw trade data, taken from a direct fetch or from the page's own response.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, fault, requestLog } from './control';
import { devserverUrl } from './ports';
import { signIn } from './session';

// Any local time the page formats follows this zone, which keeps the text and the screenshots the
// same on machines in different zones.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await control('reset');
});

/**
 * Matches by prefix, because each row's test id ends in its trade id, as in `trade-row-899980`.
 */
const tradeRows = (page: Page) => page.locator('[data-testid^="trade-row-"]');

/**
 * The pointer has to be over the list, as `mouse.wheel` acts on whatever lies under it. The list
 * stops at its end, so the 20,000 pixels only need to exceed what is left below. It does not wait
 * for a next page to load; that is up to the caller.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('trade-history-list').hover();
  // Up first: a list already at its end would not scroll, and only a scroll that ends asks.
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 20_000);
}

/**
 * Takes the ids of the rows present at this moment, in document order and without waiting, so the
 * rows must be there before the call. A trade shown twice appears as a repeated id.
 */
async function rowIds(page: Page): Promise<string[]> {
  return tradeRows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
}

test('signed out: the record and asset history routes show no records', async ({ page }) => {
  await page.goto('/record');
  // The app leaves the route only after it has loaded, so the path is polled; a single read could
  // still find `/record`.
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
  // Two requests: the first load and one next page. Row 899980 and row 899961 below are 19 apart,
  // so with ids falling by one they bound a run of 20 rows, the second half of the 40 seeded.
  await expect.poll(async () => (await requestLog('/account/trade/list')).length).toBe(2);
  await expect(page.getByTestId('trade-row-899980')).toHaveCount(1);
  await scrollToEnd(page);
  await expect(page.getByTestId('trade-row-899961')).toBeVisible();
  // Page 3 is asked although page 2 already brought the last of the 40 trades. Its answer ends the
  // list, so the scroll after it leaves the count at 3.
  await scrollToEnd(page);
  await expect.poll(async () => (await requestLog('/account/trade/list')).length).toBe(3);
  const pageNums = async () =>
    (await requestLog('/account/trade/list')).map((r) =>
      new URLSearchParams(r.query).get('page_num'),
    );
  expect(await pageNums()).toEqual(['1', '2', '3']);
  await page.screenshot({ path: 'test-results/records-trades-end.png' });
  await scrollToEnd(page);
  expect((await requestLog('/account/trade/list')).length).toBe(3);

  // A refresh while a next page is on its way: the late page is not appended, so the next
  // scroll asks page 2 again and no row shows twice.
  await page.getByTestId('refresh-trade-history').click({ force: true });
  // Request 4 is the refresh, for page 1. Once row 899961 is gone the list is back to its first
  // page, and the next scroll will ask page 2.
  await expect.poll(async () => (await requestLog('/account/trade/list')).length).toBe(4);
  await expect(page.getByTestId('trade-row-899961')).toHaveCount(0);
  // Holds one answer for page 2 back for 1.5 seconds, long enough to start a refresh while it is
  // pending. With `times: 1` the second request for page 2 is answered without the delay.
  await fault({ path: '/account/trade/list', query: { page_num: '2' }, delayMs: 1500, times: 1 });
  // Must be set up before the scroll, since `waitForResponse` sees only responses that arrive
  // after the call. It is awaited further down, once the refresh is through.
  const late = page.waitForResponse(
    (r) => r.url().includes('/account/trade/list') && r.url().includes('page_num=2'),
  );
  await scrollToEnd(page);
  await expect(page.getByTestId('trade-history-more')).toBeVisible();
  await page.getByTestId('refresh-trade-history').click({ force: true });
  // Requests 5 and 6 are the delayed page 2 and the refresh's page 1.
  await expect.poll(async () => (await requestLog('/account/trade/list')).length).toBe(6);
  await expect(page.getByTestId('trade-history-more')).toHaveCount(0);
  // Without this wait the next check would mean nothing: before the late answer arrives, row
  // 899961 is absent in any case.
  await late;
  await expect(page.getByTestId('trade-row-899961')).toHaveCount(0);
  await scrollToEnd(page);
  await expect.poll(async () => (await requestLog('/account/trade/list')).length).toBe(7);
  // `slice(4)` skips the first three pages and the first refresh. What remains is the dropped page
  // 2, the second refresh and page 2 asked again.
  expect((await pageNums()).slice(4)).toEqual(['2', '1', '2']);
  await scrollToEnd(page);
  await expect(page.getByTestId('trade-row-899961')).toBeVisible();
  // A set drops repeats, so its size equals the number of rows only when no trade shows twice.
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
  // Two of the tabs ask this path and the other two the shorter one below. Both lists are compared
  // whole and in the order the tabs were opened, so a tab that asked twice or asked for the wrong
  // kind fails here.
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
  const { token } = await signIn(page);
  // A closing trade: its executed price is not its entry price, so the card shows which it took.
  const trades = (await fetch(`${devserverUrl}/account/trade/list?page_num=1&page_size=20`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json())) as {
    data: { data: { id: string; entry_price: string; done_price: string }[] };
  };
  // The `!` relies on at least one of the first 20 trades having two different prices.
  const trade = trades.data.data.find((t) => t.done_price !== t.entry_price)!;
  await page.goto('/record');
  const row = page.getByTestId(`trade-row-${trade.id}`);
  await expect(row).toBeVisible();
  await row.getByTestId('trade-share').click();
  const sheet = page.getByTestId('share-position-sheet');
  await expect(sheet).toBeVisible();
  // The sheet slides up: wait until it rests inside the viewport.
  let last = '';
  // The sheet counts as resting when two polls in a row give the same rounded position and height
  // and its bottom edge is at 844 or above. A box at 300 with height 544, read twice, passes. The
  // first reading cannot pass, because `last` starts empty, and neither can a missing box.
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      const now = box === null ? '' : `${Math.round(box.y)}:${Math.round(box.height)}`;
      const still = now !== '' && now === last && box !== null && box.y + box.height <= 844;
      last = now;
      return still;
    })
    .toBe(true);
  await expect(sheet.getByText('Execution Price')).toBeVisible();
  // Shown cut to the pair's precision and grouped: the digits are the start of the price sent.
  const digits = async (testId: string) =>
    ((await sheet.getByTestId(testId).textContent()) ?? '').replaceAll(',', '');
  const second = await digits('share-card-second');
  const entry = await digits('share-card-entry');
  expect(second).toMatch(/^\d+\.\d+$/);
  expect(trade.done_price.startsWith(second)).toBe(true);
  expect(trade.entry_price.startsWith(entry)).toBe(true);
  // The two prices must still differ after the cut; if they did not, the entry price could stand
  // in the executed price's place and pass the checks above.
  expect(second).not.toBe(entry);
  await page.screenshot({ path: 'test-results/records-share-card.png' });
});

test('opened directly before the display configuration answers: trade prices show as sent, never cut to a guess, then to the pair decimals', async ({
  page,
}) => {
  await signIn(page);
  // Keeps the pair decimals back for four seconds, so that the row is first drawn without them.
  await fault({ path: '/market/pair/decimal/config', delayMs: 4000 });
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/account/trade/list');
  await page.goto('/record');
  const { data } = (await (await reply).json()) as {
    data: { data: { id: number | string; done_price: string }[] };
  };
  const first = data.data[0];
  expect(first).toBeDefined();
  const row = page.getByTestId(`trade-row-${String(first?.id)}`);
  // Builds the text expected before the decimals are known. "64210.500" splits into "64210" and
  // "500" and becomes "64,210.5"; "64210.000" becomes "64,210". Only the whole part goes through
  // `Number`, so the fraction keeps its digits exactly as sent.
  const [whole = '', fraction = ''] = (first?.done_price ?? '').split('.');
  const grouped = Number(whole).toLocaleString('en-US');
  const sent =
    fraction.replace(/0+$/, '') === '' ? grouped : `${grouped}.${fraction.replace(/0+$/, '')}`;
  await expect(row).toContainText(sent);
  await page.screenshot({ path: 'test-results/records-before-decimals.png' });
  // Then cut to the pair's price decimals, never with more digits than sent.
  await expect(row).not.toContainText(sent, { timeout: 15_000 });
  // The wait above works only for a price sent with more digits than the pair's decimals,
  // otherwise its text would never go away. The whole part and the point have to stay: just the
  // fraction is cut.
  await expect(row).toContainText(`${grouped}.`);
  await page.screenshot({ path: 'test-results/records-after-decimals.png' });
});
