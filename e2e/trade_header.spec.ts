import { expect, test } from '@playwright/test';

import { control } from './control';
import { SECURE_PREFIX } from './session';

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
  await page.route(/canvaskit\.wasm$/, (route) =>
    route.fulfill({ path: 'dist/canvaskit.wasm', contentType: 'application/wasm' }),
  );
  await page.goto('/main/trade?pair-id=101');
  await expect(page.getByTestId('price-info-funding')).not.toHaveText('--');
  const volume = page.getByTestId('price-info-volume-label');
  const funding = page.getByTestId('price-info-funding-label');
  await expect(volume).toHaveText('24h Volume');
  await expect(funding).toHaveText('Funding / Countdown');
  for (const label of [volume, funding]) {
    const { client, scroll } = await label.evaluate((e) => ({
      client: e.clientWidth,
      scroll: e.scrollWidth,
    }));
    expect(scroll).toBeLessThanOrEqual(client);
  }
  const a = await volume.boundingBox();
  const b = await funding.boundingBox();
  expect(a !== null && b !== null && a.x + a.width + 6 <= b.x).toBe(true);
  // The funding figures end at the screen's margin, on one line.
  const figures = await page.getByTestId('price-info-funding').boundingBox();
  expect(figures !== null && figures.x + figures.width <= 390 - 16 + 0.5).toBe(true);
  await page.getByTestId('price-info').screenshot({ path: 'test-results/trade-price-info.png' });
});
