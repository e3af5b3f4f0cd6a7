/*
 * Measures the trade screen's header figures and numeric fields in the browser, to catch labels
 * that are cut off, columns that touch and suffixes that leave their box. Each test opens the
 * pair, waits until real values are shown and then compares bounding boxes in pixels, so the
 * results depend on the viewport and the fonts.
 */
import { expect, test } from '@playwright/test';

import { control } from './control';
import { openTrade } from './open_trade';
import { SECURE_PREFIX, signIn } from './session';

test.beforeEach(async ({ page }) => {
  await control('reset');
  await control('seed-default-pair');
  await page.addInitScript(
    (prefix) => localStorage.setItem(`${prefix}has_network_permission`, 'true'),
    SECURE_PREFIX,
  );
});

test('the price info shows its labels whole and apart, the funding column as wide as it needs', async ({
  page,
}) => {
  await openTrade(page, '/main/trade?pair-id=101');
  // The boxes below are measured once, and their widths follow the text, so the placeholder has to
  // be gone first.
  await expect(page.getByTestId('price-info-funding')).not.toHaveText('--');
  const volume = page.getByTestId('price-info-volume-label');
  const funding = page.getByTestId('price-info-funding-label');
  await expect(volume).toHaveText('24h Volume');
  await expect(funding).toHaveText('Funding / Countdown');
  for (const label of [volume, funding]) {
    // scrollWidth is the width the content needs and clientWidth the width it gets; the first
    // exceeds the second when a label is cut off.
    const { client, scroll } = await label.evaluate((e) => ({
      client: e.clientWidth,
      scroll: e.scrollWidth,
    }));
    expect(scroll).toBeLessThanOrEqual(client);
  }
  const a = await volume.boundingBox();
  const b = await funding.boundingBox();
  // Asks for a gap of at least 6 pixels: a volume label from 100 to 160 needs the funding label to
  // start at 166 or later.
  expect(a !== null && b !== null && a.x + a.width + 6 <= b.x).toBe(true);
  // The funding figures end at the screen's margin, on one line.
  // " / " keeps its spaces in the browser: the slash stands apart from both figures.
  const slash = await page.getByTestId('price-info-funding-slash').boundingBox();
  // Without a box the expression is false, which is no number, so the check fails instead of
  // passing.
  expect(slash !== null && slash.width).toBeGreaterThan(10);
  const figures = await page.getByTestId('price-info-funding').boundingBox();
  // The right edge may reach 374.5, the half pixel being for rounding. The 390 is fixed here, so
  // another viewport width needs another number.
  expect(figures !== null && figures.x + figures.width <= 390 - 16 + 0.5).toBe(true);
  await page.getByTestId('price-info').screenshot({ path: 'test-results/trade-price-info.png' });
});

/** Whether box `inner` lies wholly inside box `outer`. */
function inside(
  inner: { x: number; y: number; width: number; height: number } | null,
  outer: { x: number; y: number; width: number; height: number } | null,
): boolean {
  // A box that is not there yet counts as outside, which lets a poll go on until both exist.
  if (inner === null || outer === null) return false;
  // Each side may stick out by half a pixel: with an outer right edge at 200, an inner one at
  // 200.4 passes and 200.6 does not.
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

test('a numeric field keeps its suffix inside its box: the order bar chips, the panel unit', async ({
  page,
}) => {
  await signIn(page);
  await openTrade(page, '/main/trade?pair-id=101');
  await expect(page.getByTestId('order-bar-collateral')).toHaveValue('10');
  // The collateral box ends where the leverage button begins.
  const leverage = await page.getByTestId('order-bar-leverage').boundingBox();
  for (const id of ['order-bar-half', 'order-bar-double']) {
    const chip = await page.getByTestId(id).boundingBox();
    expect(chip !== null && leverage !== null && chip.x + chip.width <= leverage.x).toBe(true);
  }
  await page.getByTestId('order-bar').screenshot({ path: 'test-results/trade-order-bar.png' });

  await page.getByTestId('order-bar-settings').click();
  const amount = page.getByTestId('open-amount');
  await expect(amount).toBeVisible();
  // Climbs exactly two elements from the input. A wrapper added or removed between them changes
  // which box is measured.
  const box = amount.locator('xpath=../..');
  const unit = box.getByText('USDT', { exact: true });
  // The two boxes are read one after the other, so a reading taken while the sheet moves can be
  // off; the poll tries again.
  await expect
    .poll(async () => inside(await unit.boundingBox(), await box.boundingBox()))
    .toBe(true);
});
