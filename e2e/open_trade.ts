import { expect, type Page } from '@playwright/test';

/** Opens the trade screen at `path` and waits for it. */
export async function openTrade(page: Page, path = '/main/trade'): Promise<void> {
  // The chart's wasm is asked for beside the script; the single-page server answers that path
  // with the page, so it is served from the build here.
  await page.route(/canvaskit\.wasm$/, (route) =>
    route.fulfill({ path: 'dist/canvaskit.wasm', contentType: 'application/wasm' }),
  );
  await page.goto(path);
  await expect(page.getByTestId('trade-screen')).toBeVisible();
}
