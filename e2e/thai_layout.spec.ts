/*
 * Opens the trade page and the trade history in Thai and measures whether texts are cut or run
 * into each other. The language is stored before the app loads, and measuring waits until the
 * texts in question are on screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { control } from './control';
import { layoutFaults } from './layout';
import { openTrade } from './open_trade';
import { SECURE_PREFIX, signIn } from './session';

/** The app in Thai ("tl"), whose texts run longest. */
async function inThai(page: Page) {
  // An init script runs ahead of the app's own code, so the first drawing is already in Thai.
  await page.addInitScript(
    (prefix) => localStorage.setItem(`${prefix}settings_preference_language`, 'tl'),
    SECURE_PREFIX,
  );
}

test.beforeEach(async ({ page }) => {
  await control('reset');
  await control('seed-default-pair');
  await inThai(page);
});

test('Thai: the price info, the order bar and the panel show every text whole', async ({
  page,
}) => {
  // An account without positions may switch to hedge mode.
  await signIn(page, '10002');
  await openTrade(page, '/main/trade?pair-id=101');
  // Waits for the real funding text; measuring the short "--" would say nothing about the fit.
  await expect(page.getByTestId('price-info-funding')).not.toHaveText('--');
  expect(await layoutFaults(page.getByTestId('price-info'))).toEqual([]);
  // The order type's arrow keeps its size beside the long label.
  const arrow = await page
    .getByTestId('order-bar-order-type')
    .getByTestId('icon-arrowDown')
    .boundingBox();
  expect(arrow !== null && arrow.width >= 15).toBe(true);
  expect(await layoutFaults(page.getByTestId('order-bar'))).toEqual([]);
  await page.getByTestId('order-bar').screenshot({ path: 'test-results/thai-order-bar.png' });

  // "Hedge" in Thai is long: its chip takes a second line rather than cutting it.
  await page.getByTestId('order-bar-settings').click();
  await page.getByTestId('panel-position-mode').click();
  await page.getByTestId('position-mode-hedge').click();
  // The chip that opened the sheet now has to carry the newly chosen mode.
  const chip = page.getByTestId('panel-position-mode');
  await expect(chip).toContainText('โหมดป้องกันความเสี่ยง');
  expect(await layoutFaults(chip)).toEqual([]);
  expect(await layoutFaults(page.getByTestId('basic-mode-sheet'))).toEqual([]);
  await page.screenshot({ path: 'test-results/thai-panel.png' });
});

test('Thai: trade history captions stay within their column', async ({ page }) => {
  await signIn(page);
  await page.goto('/record');
  const funding = page.getByText('ค่าธรรมเนียมการระดมทุน').first();
  await expect(funding).toBeVisible();
  // The fee caption is also the beginning of the funding caption, so without exact it would match
  // both.
  const fee = page.getByText('ค่าธรรมเนียม', { exact: true }).first();
  const [a, b] = [await fee.boundingBox(), await funding.boundingBox()];
  // A fee caption at x 16 and 80 wide ends at 96, so funding must start at 96 or further right.
  expect(a !== null && b !== null && a.x + a.width <= b.x).toBe(true);
  expect(await layoutFaults(page.locator('body'))).toEqual([]);
  await page.screenshot({ path: 'test-results/thai-trade-history.png' });
});
