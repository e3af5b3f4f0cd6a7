import { expect, test } from '@playwright/test';

import { inkBelow } from './ink';

test('one-line kit texts draw their descenders and underline whole', async ({ page }) => {
  await page.goto('/kit-gallery');
  // Grey, 14 high on a line box of 14: "g", "y" and the underline reach below the box.
  const text = page.getByText('Underlined grey', { exact: true });
  await expect(text).toBeVisible();
  await text.scrollIntoViewIfNeeded();
  expect(await inkBelow(page, text)).toBeGreaterThan(0);
  // A line too long for the screen is still cut off at its end, without "…".
  const long = page.getByText(/^One line by default/);
  const { width, scroll } = await long.evaluate((e) => ({
    width: e.clientWidth,
    scroll: e.scrollWidth,
  }));
  expect(scroll).toBeGreaterThan(width);
  await expect(long).toHaveCSS('text-overflow', 'clip');
  await page.screenshot({ path: 'test-results/kit-text-descenders.png' });
});
