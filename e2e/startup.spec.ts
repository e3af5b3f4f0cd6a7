import { expect, test, type Page } from '@playwright/test';

import { control, requestCount } from './control';

function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

test.beforeEach(async () => {
  await control('reset');
});

test('a first start waits for the back end, one attempt a second, then the next start skips the gate', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await control('down');
  await page.goto('/');
  await page.waitForTimeout(3_500);
  const attempts = await requestCount('/');
  // One attempt a second while the back end is down; the browser may repeat a request whose
  // connection was dropped, so up to two arrivals count for each attempt. Without the pause there
  // would be hundreds.
  expect(attempts).toBeGreaterThanOrEqual(3);
  expect(attempts).toBeLessThanOrEqual(10);
  // Still on the launch screen: the logo on the page colour, nothing of the app drawn.
  await expect(page.getByTestId('launch-view')).toBeVisible();
  await expect(page.locator('#root')).not.toContainText(/\S/);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);

  await control('up');
  await expect(page.locator('#root')).toContainText(/\S/, { timeout: 5_000 });
  await expect
    .poll(() => page.evaluate(() => Object.values(localStorage).includes('true')))
    .toBe(true);

  await control('reset');
  await page.reload();
  await expect(page.locator('#root')).toContainText(/\S/);
  expect(await requestCount('/')).toBe(0);
  expect(errors).toEqual([]);
});

test('the app reaches its first screen with no page errors', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.locator('#root')).toContainText(/\S/);
  await page.screenshot({ path: 'test-results/first-screen.png' });
  expect(errors).toEqual([]);
});
