/*
 * Compares the candle chart with stored pictures, one set each for overlays, sub charts, detail
 * mode and the latest-price label. Each test starts with open, which fixes the data and the clock
 * before the page loads and returns the chart once it is drawn.
 */
import { expect, test, type Page } from '@playwright/test';

import { control } from './control';

// Fixed candles (the stand-in's fixture series, starting 2026-03-07 00:00 UTC), a fixed clock
// and a fixed zone: the chart draws the same picture on every run.
test.use({ hasTouch: true, timezoneId: 'UTC' });

/**
 * This is 199 minutes and 35 seconds after the series starts, so with one-minute candles the 200th
 * is still running.
 */
const NOW = new Date('2026-03-07T03:19:35Z');

async function open(page: Page, query = '') {
  // Candles and clock are set before goto, as the page may read both while it loads.
  await control('kline-series', { pair_id: '101', count: 200, shape: 'fixture' });
  await page.clock.setFixedTime(NOW);
  await page.goto(`/chart-gallery${query}`);
  await expect(page.getByTestId('chart-gallery-state')).toContainText('candles 200');
  const chart = page.getByTestId('k-line-chart');
  // Drawn once the canvas labels are in.
  await expect
    .poll(async () => (await page.getByTestId('k-line-main-chart').screenshot()).length)
    .toBeGreaterThan(8000);
  return chart;
}

/**
 * Up to 1% of the pixels may differ before a picture fails.
 */
const options = { maxDiffPixelRatio: 0.01 };

test.beforeEach(async () => {
  await control('reset');
});

test('each overlay', async ({ page }) => {
  const chart = await open(page);
  await expect(chart).toHaveScreenshot('plain.png', options);
  // The clicks share one page, so each picture builds on the state the previous click left;
  // reordering the list could change the pictures.
  for (const t of ['ma', 'ema', 'boll']) {
    await page.getByTestId(`k-line-main-${t}`).click();
    await expect(page.getByTestId('k-line-main-legend')).toBeVisible();
    await expect(chart).toHaveScreenshot(`overlay-${t}.png`, options);
  }
});

test('each sub chart', async ({ page }) => {
  const chart = await open(page);
  for (const t of ['macd', 'kdj', 'rsi', 'wr']) {
    await page.getByTestId(`k-line-sub-${t}`).click();
    await expect(page.getByTestId('k-line-sub-legend')).toBeVisible();
    await expect(chart).toHaveScreenshot(`sub-${t}.png`, options);
  }
});

test('detail mode on', async ({ page }) => {
  const chart = await open(page);
  // boundingBox gives null for an element that is not visible; open has already waited for a drawn
  // chart.
  const box = (await page.getByTestId('k-line-main-chart').boundingBox())!;
  await page.touchscreen.tap(box.x + 100, box.y + 150);
  await expect(page.getByTestId('k-line-detail-window')).toBeVisible();
  await expect(chart).toHaveScreenshot('detail.png', options);
});

test('the latest-price label snapped at the edge', async ({ page }) => {
  const chart = await open(page, '?decimals=10');
  await expect(chart).toHaveScreenshot('latest-edge.png', options);
});
