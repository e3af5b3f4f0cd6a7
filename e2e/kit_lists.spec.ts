/*
 * Checks in the browser that scrolling a live price table leaves the colours with their pairs, and
 * that Escape and the browser's Back close stacked layers one at a time. The scroll test waits for
 * a coloured price and then stops the feed, since the colours read before and after a scroll can
 * be compared only while no new price arrives. The layer tests open a sheet and a popup from
 * inside it, then count how many presses or steps back it takes to clear both. The feed lives
 * behind `control`, outside the page, so it is reset before a test and set running again after it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { control } from './control';

const white = 'rgb(255, 255, 255)';

/** Pair name -> colour of its price, for every row the market table has drawn. */
async function priceColours(table: Locator): Promise<Record<string, string>> {
  // The callback runs inside the page in one go, so the names and colours of all drawn rows belong
  // to the same moment. Reading cell by cell from the test would let a row be reused between two
  // reads.
  return table.evaluate((root) => {
    const out: Record<string, string> = {};
    for (const row of root.querySelectorAll('[data-testid^="vexo-row-"]')) {
      const cells = row.querySelectorAll('[data-testid^="vexo-cell-"]');
      // The name is the first text with a slash in the second cell; a row with fewer cells gives
      // undefined and is skipped below.
      const name = [...(cells[1]?.querySelectorAll('div[dir="auto"]') ?? [])]
        .map((e) => e.textContent ?? '')
        .find((text) => text.includes('/'));
      const price = cells[cells.length - 1]?.querySelector('div[dir="auto"]');
      if (name !== undefined && price instanceof HTMLElement) {
        out[name] = getComputedStyle(price).color;
      }
    }
    return out;
  });
}

async function scrollTable(page: Page, table: Locator, dy: number): Promise<void> {
  const box = await table.boundingBox();
  if (box === null) throw new Error('the market table is not on screen');
  // The wheel event goes to whatever lies under the pointer, so the pointer must be over the table
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

test.beforeEach(async () => {
  await control('reset');
});

// Runs after a failed test too, so a feed stopped halfway does not stay stopped for the next one.
test.afterEach(async () => {
  await control('realtime-pause', { paused: false });
});

/** Scrolls a table down and back; every price keeps its own pair's colour. */
async function scrollKeepsColours(page: Page, table: Locator, shots: string): Promise<void> {
  const before = await priceColours(table);
  // With all prices white the comparison would hold even if colours were mixed up, so at least one
  // must differ.
  expect(Object.values(before).some((c) => c !== white)).toBe(true);
  await table.screenshot({ path: `test-results/${shots}-before-scroll.png` });
  const check = async () => {
    const now = await priceColours(table);
    // An empty result would skip the loop and pass without comparing anything.
    expect(Object.keys(now).length).toBeGreaterThan(0);
    for (const [pair, colour] of Object.entries(now)) {
      // The pair's own colour; white only for a pair not drawn before (no tick since).
      expect(colour, pair).toBe(before[pair] ?? white);
    }
  };
  await scrollTable(page, table, 1500);
  // The wheel call does not wait for the scrolling to happen. The first row leaving the view shows
  // that it did, so the colours are read after the move.
  await expect(table.locator('[data-testid="vexo-row-1"]')).not.toBeInViewport();
  await check();
  await table.screenshot({ path: `test-results/${shots}-scrolled.png` });
  await scrollTable(page, table, -1500);
  await expect(table.locator('[data-testid="vexo-row-1"]')).toBeInViewport();
  await check();
  await table.screenshot({ path: `test-results/${shots}-after-scroll.png` });
}

test('scrolled live tables keep each pair its own price colour', async ({ page }) => {
  await page.goto('/kit-gallery-lists');
  // The app's pair list on the stand-in's feed: stopped, then moved a known number of times,
  // so a colour can change from now on only by a scroll reusing a row view for another pair.
  const market = page.getByTestId('gallery-market-table');
  await market.scrollIntoViewIfNeeded();
  await expect(market.locator('[data-testid="vexo-row-1"]')).toBeVisible();
  await control('realtime-pause', { paused: true });
  for (let i = 0; i < 3; i++) await control('realtime-tick');
  await expect
    .poll(async () => Object.values(await priceColours(market)).some((c) => c !== white))
    .toBe(true);
  await scrollKeepsColours(page, market, 'kit-lists-market');

  // Thirty pairs, more than the list draws at once: row views are reused while scrolling.
  const live = page.getByTestId('gallery-live-table');
  await live.scrollIntoViewIfNeeded();
  await expect
    .poll(async () => Object.values(await priceColours(live)).some((c) => c !== white))
    .toBe(true);
  await page.getByTestId('gallery-live-pause').click();
  // The changed label shows that the pause has taken effect before the first colours are taken as
  // the reference.
  await expect(page.getByTestId('gallery-live-pause')).toHaveText('Resume prices');
  await scrollKeepsColours(page, live, 'kit-lists-live');
});

async function openSheetWithPopup(page: Page): Promise<void> {
  await page.getByTestId('gallery-open-bottom-sheet').click();
  await expect(page.getByTestId('ui-bottom-sheet')).toBeVisible();
  await page.getByTestId('ui-bottom-sheet').getByTestId('gallery-open-popup').click();
  await expect(page.getByTestId('ui-popup')).toBeVisible();
}

test('Escape closes the popup, then the sheet, and leaves the page alone', async ({ page }) => {
  await page.goto('/kit-gallery-lists');
  await openSheetWithPopup(page);
  await page.screenshot({ path: 'test-results/kit-lists-sheet-popup.png' });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ui-popup')).toHaveCount(0);
  // One press takes away one layer: the sheet must outlast the popup.
  await expect(page.getByTestId('ui-bottom-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ui-bottom-sheet')).toHaveCount(0);
  // With nothing left to close, a further press must neither navigate nor give the sheet a result.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/kit-gallery-lists$/);
  await expect(page.getByTestId('gallery-sheet-result')).toHaveText('nothing');
});

test("the browser's Back closes the popup, then the sheet, before it leaves the page", async ({
  page,
}) => {
  await page.goto('/kit-gallery');
  // The first page must have drawn something before the next visit; it is the history entry that
  // the last step back returns to.
  await expect(page.locator('#root')).toContainText(/\S/);
  await page.goto('/kit-gallery-lists');
  await openSheetWithPopup(page);
  await page.goBack();
  await expect(page.getByTestId('ui-popup')).toHaveCount(0);
  await expect(page.getByTestId('ui-bottom-sheet')).toBeVisible();
  // The step back was spent on the popup, so the address has not moved.
  await expect(page).toHaveURL(/\/kit-gallery-lists$/);
  await page.goBack();
  await expect(page.getByTestId('ui-bottom-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/kit-gallery-lists$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/kit-gallery$/);
});
