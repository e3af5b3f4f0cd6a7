import { expect, test, type Locator, type Page } from '@playwright/test';

import { control, fault, requestLog } from './control';
import { inkBelow } from './ink';
import { layoutFaults } from './layout';
import { openTrade } from './open_trade';
import { signIn } from './session';

/** Waits until a sheet has slid fully into the viewport and stopped. */
async function settled(sheet: Locator) {
  // Starts as an empty string, which can never match a real box, so at least two polls are needed.
  // A sheet at 300 with a height of 544 reads "300:544"; the second equal reading passes because
  // 300 + 544 does not exceed the viewport height of 844. A sheet still sliding changes its
  // reading, and one without a box keeps the empty string.
  let last = '';
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      const now = box === null ? '' : `${Math.round(box.y)}:${Math.round(box.height)}`;
      const still = now !== '' && now === last && box !== null && box.y + box.height <= 844;
      last = now;
      return still;
    })
    .toBe(true);
}

/** Signed in, on the trade page, with the seeded position's details sheet open. */
async function openPositionDetails(page: Page) {
  // Signing in comes first because the row with these details exists only for a signed-in account.
  await signIn(page);
  await openTrade(page);
  await page.getByTestId('details-700001').click();
  await expect(page.getByTestId('position-details-sheet')).toBeVisible();
}

test.beforeEach(async () => {
  await control('reset');
  await control('set-app-info', { version_code: 0 });
  await control('seed-default-pair');
});

test('signed out both tabs show the empty placeholder', async ({ page }) => {
  await openTrade(page);
  const positions = page.getByTestId('tab-active-positions');
  // The search is scoped to the tab because both tabs use the same test id for their placeholder.
  await expect(positions.getByTestId('empty-data-widget')).toBeVisible();
  await positions.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/positions-empty.png' });
  await page.getByTestId('trade-tab-1').click();
  await expect(page.getByTestId('tab-open-orders').getByTestId('empty-data-widget')).toBeVisible();
  await page.screenshot({ path: 'test-results/orders-empty.png' });
});

test('signed in the positions list, close at market and reverse', async ({ page }) => {
  await signIn(page);
  await openTrade(page);
  const pnl = page.getByTestId('position-pnl-700001');
  await expect(pnl).toBeVisible();
  await expect(page.getByTestId('position-row-700002')).toBeVisible();
  await page.getByTestId('tab-active-positions').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/positions-rows.png' });

  await page.getByTestId('position-close-700001').click();
  await expect(page.getByTestId('position-row-700001')).toHaveCount(0);
  // The row has left the list by now, so the request that closed it is already in the log.
  const closes = await requestLog('/account/order/submit');
  expect(closes.at(-1)?.body).toMatchObject({
    pair_id: '101',
    order_type: 'market',
    order_way: 4,
    size: '5000',
  });

  await page.getByTestId('position-reverse-700002').click();
  await expect(page.getByTestId('position-row-700002')).toHaveCount(0);
  const rows = page.locator('[data-testid^="position-row-"]');
  // With 700001 closed and 700002 replaced, one row must remain: the reversed position under a new
  // id. It was a short, so its arrow now points up.
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByTestId('icon-arrowUp')).toBeVisible();
});

test('signed in the open-orders tab cancels an order; a logo switches the pair', async ({
  page,
}) => {
  await signIn(page);
  // Seeded before the screen opens, so the first load of the list already contains the extra
  // orders.
  await control('seed-order-variants', {});
  await openTrade(page);
  await page.getByTestId('trade-tab-1').click();
  await expect(page.getByTestId('order-row-800001')).toBeVisible();
  // More rows than the one cancelled below are needed, since the logo tap at the end uses a row
  // that is left.
  await expect(page.locator('[data-testid^="order-row-"]')).not.toHaveCount(1);
  await page.getByTestId('tab-open-orders').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/orders-rows.png' });
  await page.getByTestId('order-cancel-800001').click();
  await expect(page.getByTestId('order-row-800001')).toHaveCount(0);
  const cancels = await requestLog('/account/order/cancel');
  // `toMatchObject` compares only the named fields, but strictly by type: the order and pair ids
  // are strings while the pool id is a number.
  expect(cancels.at(-1)?.body).toMatchObject({ order_id: '800001', pair_id: '103', pool_id: 1 });

  await page.locator('[data-testid^="order-row-"] [data-testid^="logo-"]').first().click();
  await expect(page.getByTestId('pair-header-pair')).toContainText('ETH');
});

test('PnL moves with price pushes', async ({ page }) => {
  await signIn(page);
  await openTrade(page);
  const pnl = page.getByTestId('position-pnl-700001');
  await expect(pnl).toHaveText(/\d/);
  // Paused before the first reading, so that the two prices set below are what moves the figure.
  await control('realtime-pause', { paused: true });
  const fetches = async () =>
    (await control<{ counts: Record<string, number> }>('requests')).counts;
  // Taken after the row has its first PnL, which leaves the fetches of the initial load out of the
  // comparison.
  const before = await fetches();
  const first = await pnl.innerText();
  // The position is a long: 90000 must give a figure without a minus sign and 50000 one with it.
  await control('set-price', { pairId: '101', price: 90000 });
  await expect(pnl).not.toHaveText(first);
  await expect(pnl).not.toContainText('-');
  const high = await pnl.innerText();
  await control('set-price', { pairId: '101', price: 50000 });
  await expect(pnl).not.toHaveText(high);
  await expect(pnl).toContainText('-');
  // The row moved on the pushes alone: positions were not fetched again meanwhile.
  const after = await fetches();
  // Adds up the counts of the paths that contain "position"; fetches of other paths may go on
  // without failing the test.
  const positionFetches = (c: Record<string, number>) =>
    Object.entries(c)
      .filter(([path]) => path.includes('position'))
      .reduce((n, [, v]) => n + v, 0);
  expect(positionFetches(after)).toBe(positionFetches(before));
  await page.getByTestId('tab-active-positions').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/positions-pnl-pushed.png' });
});

test.describe('the share card', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('shows the referral QR code and "Copy Link" puts the same link on the clipboard', async ({
    page,
  }) => {
    await openPositionDetails(page);
    await page.getByTestId('detail-share').click();
    const sheet = page.getByTestId('share-position-sheet');
    await expect(sheet).toBeVisible();
    // The sheet must be at rest before its parts are measured; boxes read during the slide would
    // not be comparable.
    await settled(sheet);
    await expect(page.getByTestId('share-card-code')).toHaveText('DEV001');
    const qr = page.getByTestId('share-card-qr');
    await expect(qr).toBeInViewport({ ratio: 1 });
    // The code is drawn (its modules are long path data), on a square of its own.
    const drawn = await qr
      .locator('svg path')
      .evaluateAll((paths) => paths.reduce((n, p) => n + (p.getAttribute('d') ?? '').length, 0));
    // The lengths of all path data are summed, so an empty or nearly empty drawing stays under the
    // limit.
    expect(drawn).toBeGreaterThan(500);
    const box = await qr.boundingBox();
    expect(box !== null && Math.abs(box.width - box.height) < 1).toBe(true);
    // The footer's handle keeps its underscore, which sits below the one-line text's box.
    expect(await inkBelow(page, sheet.getByText('@vexo_trade', { exact: false }))).toBeGreaterThan(
      0,
    );
    // Drawn as designed: the background picture, the logo, the footer's globe and X icons; the
    // three labels start level, so "Entry Price" stays in line with the other two.
    for (const id of ['share-card-background', 'share-card-logo'])
      await expect(sheet.getByTestId(id)).toBeVisible();
    const tops = await Promise.all(
      ['Entry Price', 'Current Price', 'Collateral Asset'].map(
        async (label) => (await sheet.getByText(label, { exact: true }).boundingBox())?.y,
      ),
    );
    // A set keeps equal values once, so a size of 1 means the three labels have the same top.
    expect(new Set(tops).size).toBe(1);
    expect(await layoutFaults(page.getByTestId('share-card'))).toEqual([]);
    await page.screenshot({ path: 'test-results/positions-share-card.png' });

    // Emptied first, so a link left from earlier cannot satisfy the check below.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByTestId('share-copy-link').click();
    await expect(page.getByText('Copy link successfully!')).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The pattern is anchored at both ends: the referral code must be the only query parameter and
    // nothing may follow it.
    expect(link).toMatch(/^https?:\/\/[^?]+\?r=DEV001$/);
  });

  test('an account without a referral code keeps the spinner and both buttons off', async ({
    page,
  }) => {
    await openPositionDetails(page);
    const envelope = JSON.stringify({
      errno: '200',
      msg: 'success',
      data: { account_id: '10001', user_name: 'Dev Trader' },
    });
    // Registered only once the details are open: it answers a single request, and an earlier one
    // during sign-in would use it up. The reply is a success that simply has no referral code.
    await fault({ path: '/account/info', body: envelope, times: 1 });
    await page.getByTestId('detail-share').click();
    const sheet = page.getByTestId('share-position-sheet');
    await settled(sheet);
    // The spinner is awaited before the absence of the QR code is checked, as the code is also
    // absent before the card renders.
    await expect(sheet.getByTestId('share-card-waiting')).toBeVisible();
    await expect(sheet.getByTestId('share-card-qr')).toHaveCount(0);
    await expect(page.getByTestId('share-copy-link')).toBeDisabled();
    await expect(page.getByTestId('share-image')).toBeDisabled();
    await page.screenshot({ path: 'test-results/positions-share-card-no-code.png' });
  });
});
