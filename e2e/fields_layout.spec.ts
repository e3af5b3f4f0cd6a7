/*
 * Checks the look of input fields, sheets and a popup by measuring rendered boxes and reading
 * computed styles, which text checks cannot cover. Each test starts from reset state with a
 * default pair seeded, signs in and opens the screen it measures. Two small helpers carry the
 * work: one returns an element's box, the other focuses a field and looks at its outline. Boxes
 * are read at one moment, so a moving sheet has to come to rest before its coordinates are used.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { control } from './control';
import { inside, layoutFaults } from './layout';
import { openTrade } from './open_trade';
import { signIn } from './session';

/**
 * Playwright gives null for an element that is not visible; throwing here lets callers do
 * arithmetic on the box without a null check.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('no box');
  return b;
}

/** The browser draws no focus ring over a focused field's own look. */
async function expectNoFocusRing(page: Page, input: Locator) {
  // The outline has to be read while the field holds focus, since a ring is drawn in that state.
  await input.focus();
  await expect(input).toBeFocused();
  const outline = await input.evaluate((e) => {
    const s = getComputedStyle(e);
    return { style: s.outlineStyle, width: s.outlineWidth };
  });
  // Either no style or a zero width means nothing is drawn.
  expect(outline.style === 'none' || outline.width === '0px').toBe(true);
  // "auto" is the style of the browser's own ring, so it is refused even if the width reads as
  // zero.
  expect(outline.style).not.toBe('auto');
}

test.beforeEach(async () => {
  await control('reset');
  await control('seed-default-pair');
});

test('fields: no browser focus ring, the address ends before the scan icon', async ({ page }) => {
  await signIn(page);
  await page.goto('/profile/withdraw?coin-code=1');
  const address = page.getByTestId('withdraw-address');
  await expectNoFocusRing(page, address);
  await address.fill('TQ1234567890abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOP');
  const field = await box(address);
  const scan = await box(page.getByTestId('withdraw-scan'));
  // The input's right edge may touch the icon's left edge but not pass it, so a long address
  // cannot run under the icon.
  expect(field.x + field.width).toBeLessThanOrEqual(scan.x);
  await page.screenshot({ path: 'test-results/fields-withdraw-address.png' });

  await page.goto('/main/pool/search');
  await expectNoFocusRing(page, page.getByTestId('discover-search-field-input'));
  await page.screenshot({ path: 'test-results/fields-search-focused.png' });
});

test('sheets: the TP/SL and margin fields have room around their text; the slider thumb stays whole', async ({
  page,
}) => {
  await signIn(page);
  await openTrade(page);
  await page.getByTestId('details-700002').click();
  await page.getByTestId('detail-edit-margin').click();
  const margin = page.getByTestId('collateral-amount');
  await expect(margin).toBeVisible();
  // The path climbs two elements from the input to its surrounding frame, because the height of
  // the input alone would not show the room around the text.
  expect((await box(margin.locator('xpath=../..'))).height).toBeGreaterThanOrEqual(36);
  await expectNoFocusRing(page, margin);
  await margin.blur();
  await page.keyboard.press('Escape');
  // The closing sheet must be gone before the next click, or it could still cover the button
  // underneath.
  await expect(page.getByTestId('adjust-collateral-sheet')).toHaveCount(0);
  await page.getByTestId('detail-edit-tpsl').click();
  const tp = page.getByTestId('tpsl-tp');
  await expect(tp).toBeVisible();
  for (const id of ['tpsl-tp', 'tpsl-sl']) {
    const fieldBox = await box(page.getByTestId(id).locator('xpath=../..'));
    expect(fieldBox.height).toBeGreaterThanOrEqual(36);
  }
  await page.screenshot({ path: 'test-results/fields-tpsl.png' });
  await page.keyboard.press('Escape');
  await expect(tp).toHaveCount(0);
  // One Escape closed the TP/SL sheet and this one closes the details sheet below it; the wait in
  // between keeps the two apart.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('position-details-sheet')).toHaveCount(0);

  await page.getByTestId('order-bar-settings').click();
  await page.getByTestId('panel-leverage').click();
  const track = page.getByTestId('leverage-slider-track');
  await expect(track).toBeVisible();
  // Waits until the track's top is at 820 or higher up the page. The raw mouse click below uses
  // fixed coordinates and, unlike a locator click, does not wait for the element to stop moving.
  await expect.poll(async () => (await box(track)).y + 24 <= 844).toBe(true);
  await page.waitForLoadState('networkidle');
  const t = await box(track);
  // One pixel inside the right end, so the click still hits the track and selects the maximum.
  await page.mouse.click(t.x + t.width - 1, t.y + t.height / 2);
  const thumb = page.getByTestId('leverage-slider-thumb');
  await expect(page.getByTestId('leverage-input')).toHaveValue('100');
  // At the maximum the thumb lies whole inside the track, its right edge at the track's end.
  await expect
    .poll(async () => {
      // Both boxes are measured again in each attempt. With a track ending at 320, the thumb's
      // right edge must lie above 319 and below 321.
      const [th, tr] = [await box(thumb), await box(track)];
      return inside(th, tr) && Math.abs(th.x + th.width - (tr.x + tr.width)) < 1;
    })
    .toBe(true);
  await page.screenshot({ path: 'test-results/fields-leverage-max.png' });
});

test('the amount unit popup shows "Collateral Value" on one line', async ({ page }) => {
  await signIn(page);
  await openTrade(page);
  await page.getByTestId('order-bar-settings').click();
  await page.getByTestId('open-amount-unit').click();
  const popup = page.getByTestId('two-choice-popup');
  await expect(popup).toBeVisible();
  const label = popup.getByText('Collateral Value', { exact: true });
  const { height } = await box(label);
  // A label wrapped onto a second line would be taller than this limit.
  expect(height).toBeLessThan(20);
  expect(await layoutFaults(popup)).toEqual([]);
  await page.screenshot({ path: 'test-results/fields-unit-popup.png' });
});
