import { expect, test, type Locator, type Page } from '@playwright/test';

import { control } from './control';
import { openTrade } from './open_trade';
import { SECURE_PREFIX, signIn } from './session';

/** An account of the seed without positions or orders. */
const EMPTY_ACCOUNT_ID = '10002';

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('no box');
  return b;
}

/** The top of the order bar, where the list area must end. */
async function barTop(page: Page): Promise<number> {
  return (await box(page.getByTestId('order-bar'))).y;
}

/** The empty placeholder of a tab ends above the bar without any scrolling. */
async function expectEmptyAboveBar(page: Page, tab: string) {
  const picture = page.getByTestId(tab).getByTestId('empty-data-widget');
  await expect(picture).toBeVisible();
  const top = await barTop(page);
  const p = await box(picture);
  const row = await box(page.getByTestId('trade-tab-row'));
  expect(p.y).toBeGreaterThanOrEqual(row.y + row.height);
  expect(p.y + p.height).toBeLessThanOrEqual(top);
}

/**
 * Scrolls the trade screen's list area to its end with the wheel, as a user would, and checks
 * that the last row then stands wholly above the bar and below the sticky tab row.
 */
async function expectLastRowReachable(page: Page, rows: Locator) {
  const last = rows.last();
  const top = await barTop(page);
  // Before scrolling, the last row is cut by the list area's end or lies wholly below it.
  const before = await box(last);
  expect(before.y + before.height).toBeGreaterThan(top);
  const area = await box(page.getByTestId('trade-scroll'));
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 600);
      const b = await box(last);
      return b.y + b.height <= top;
    })
    .toBe(true);
  const b = await box(last);
  const row = await box(page.getByTestId('trade-tab-row'));
  expect(b.y).toBeGreaterThanOrEqual(row.y + row.height - 1);
  expect(b.y + b.height).toBeLessThanOrEqual(top);
  // The bar has not moved: it sits below the list area, not over it.
  expect(await barTop(page)).toBe(top);
}

test.beforeEach(async () => {
  await control('reset');
  await control('set-app-info', { version_code: 0 });
  await control('seed-default-pair');
});

test('signed out both empty pictures stand above the order bar', async ({ page }) => {
  await openTrade(page);
  await expectEmptyAboveBar(page, 'tab-active-positions');
  await page.screenshot({ path: 'test-results/layout-positions-empty-out.png' });
  await page.getByTestId('trade-tab-1').click();
  await expectEmptyAboveBar(page, 'tab-open-orders');
  await page.screenshot({ path: 'test-results/layout-orders-empty-out.png' });
});

test('signed in without positions or orders the empty pictures stand above the bar', async ({
  page,
}) => {
  await signIn(page, EMPTY_ACCOUNT_ID);
  await openTrade(page);
  await expect(page.getByTestId('pair-header-collateral')).toBeVisible();
  await expectEmptyAboveBar(page, 'tab-active-positions');
  await page.screenshot({ path: 'test-results/layout-positions-empty-in.png' });
  await page.getByTestId('trade-tab-1').click();
  await expectEmptyAboveBar(page, 'tab-open-orders');
  await page.screenshot({ path: 'test-results/layout-orders-empty-in.png' });
});

test('the last of many positions scrolls fully above the order bar', async ({ page }) => {
  await control('seed-positions', { count: 12 });
  await signIn(page);
  await openTrade(page);
  const rows = page.locator('[data-testid^="position-row-"]');
  await expect(rows).toHaveCount(14);
  await page.screenshot({ path: 'test-results/layout-positions-rows-top.png' });
  await expectLastRowReachable(page, rows);
  await page.screenshot({ path: 'test-results/layout-positions-rows-end.png' });
});

test('the last of many open orders scrolls fully above the order bar', async ({ page }) => {
  await control('seed-orders', { count: 12 });
  await signIn(page);
  await openTrade(page);
  await page.getByTestId('trade-tab-1').click();
  const rows = page.locator('[data-testid^="order-row-"]');
  await expect(rows).toHaveCount(13);
  await page.screenshot({ path: 'test-results/layout-orders-rows-top.png' });
  await expectLastRowReachable(page, rows);
  await page.screenshot({ path: 'test-results/layout-orders-rows-end.png' });
});

test('three positions: the third row scrolls fully above the bar', async ({ page }) => {
  await control('seed-positions', { count: 1 });
  await signIn(page);
  await openTrade(page);
  const rows = page.locator('[data-testid^="position-row-"]');
  await expect(rows).toHaveCount(3);
  await expectLastRowReachable(page, rows);
  await page.screenshot({ path: 'test-results/layout-positions-three-end.png' });
});

for (const language of ['en', 'zh', 'tl'] as const) {
  test(`200 positions and 100 orders (${language}, CPU 4x slower): few rows mounted, the end reachable under the pinned tabs`, async ({
    page,
  }) => {
    await control('seed-positions', { count: 198 });
    await control('seed-orders', { count: 99 });
    await page.addInitScript(
      ({ prefix, language }) =>
        localStorage.setItem(`${prefix}settings_preference_language`, language),
      { prefix: SECURE_PREFIX, language },
    );
    await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openTrade(page);
    const rows = page.locator('[data-testid^="position-row-"]');
    await expect(rows.first()).toBeVisible();
    await page.screenshot({ path: `test-results/layout-200-positions-top-${language}.png` });
    const mounted = await rows.count();
    expect(mounted).toBeGreaterThan(5);
    expect(mounted).toBeLessThan(60);

    const list = page.getByTestId('trade-scroll');
    const area = await box(list);
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, 2500);
    // Halfway the tab row stands pinned at the list's top, over the rows.
    await expect
      .poll(async () => (await page.getByTestId('trade-tab-row').boundingBox())?.y ?? -1)
      .toBeCloseTo(area.y, 0);
    await expect(page.getByTestId('trade-tab-row')).toHaveCount(1);
    await page.screenshot({ path: `test-results/layout-200-positions-middle-${language}.png` });
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 3000);
        return list.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
      })
      .toBe(true);
    expect(await rows.count()).toBeLessThan(60);
    // The lowest row on the page stands wholly between the tab row and the order bar.
    const boxes = await rows.evaluateAll((all) =>
      all.map((r) => r.getBoundingClientRect()).map((b) => ({ y: b.y, bottom: b.bottom })),
    );
    const last = boxes.reduce((a, b) => (b.y > a.y ? b : a));
    const tabs = await box(page.getByTestId('trade-tab-row'));
    expect(last.y).toBeGreaterThanOrEqual(tabs.y + tabs.height - 1);
    expect(last.bottom).toBeLessThanOrEqual(await barTop(page));
    await page.screenshot({ path: `test-results/layout-200-positions-end-${language}.png` });

    // The pinned tabs switch to 100 orders: their first rows come, as few mounted.
    await page.getByTestId('trade-tab-1').click();
    const orders = page.locator('[data-testid^="order-row-"]');
    await expect(orders.first()).toBeVisible();
    await expect(rows).toHaveCount(0);
    expect(await orders.count()).toBeLessThan(60);
    await page.screenshot({ path: `test-results/layout-100-orders-${language}.png` });
  });
}
