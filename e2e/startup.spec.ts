/*
 * Starts the app with the server down, brings the server up, and then reloads to see that the
 * saved result spares the second start the wait. Attempts are counted inside the page by wrapping
 * XMLHttpRequest, while the test drives the page's clock, so each attempt can be tied to an exact
 * millisecond. A last test covers a plain start with the server up.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control, requestCount } from './control';
import { devserverPort } from './ports';

test.beforeEach(async () => {
  await control('reset');
});

/** Counts, in the page, the reachability gate's attempts (GET of the stand-in's root): sent, ended. */
async function countGateAttempts(
  page: Page,
): Promise<() => Promise<{ sent: number; ended: number }>> {
  // Runs before the app's own scripts on every load, so no request escapes the count and a reload
  // starts again from zero. The port is passed in because the function runs in the page, without
  // this module's variables.
  await page.addInitScript((port) => {
    const counts = { sent: 0, ended: 0 };
    (window as unknown as { gateAttempts: typeof counts }).gateAttempts = counts;
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    // Only open() is given the address, so it is remembered here until send() needs it.
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      (open as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
      const url = new URL(urls.get(this) ?? '', location.href);
      if (url.port === String(port) && url.pathname === '/') {
        counts.sent += 1;
        // The loadend event follows failure as well as success, so refused attempts count as
        // ended.
        this.addEventListener('loadend', () => (counts.ended += 1));
      }
      send.apply(this, args);
    };
  }, devserverPort);
  return () =>
    page.evaluate(() => ({
      ...(window as unknown as { gateAttempts: { sent: number; ended: number } }).gateAttempts,
    }));
}

test('a first start waits for the back end, one attempt a second, then the next start skips the gate', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const attempts = await countGateAttempts(page);
  await control('down');
  // The page's clock stands still; only the test moves it, so "a second" is counted, not waited.
  await page.clock.install({ time: new Date('2025-01-15T12:00:00Z') });
  await page.clock.pauseAt(new Date('2025-01-15T12:00:01Z'));
  await page.goto('/');
  await expect.poll(attempts).toEqual({ sent: 1, ended: 1 });
  for (let n = 2; n <= 4; n++) {
    // Nothing is asked before the second is over, then one attempt.
    await page.clock.runFor(999);
    // For n = 2, the counts are still 1 after 999 ms and become 2 with one millisecond more.
    expect(await attempts()).toEqual({ sent: n - 1, ended: n - 1 });
    await page.clock.runFor(1);
    await expect.poll(attempts).toEqual({ sent: n, ended: n });
  }
  // Still on the launch screen: the logo on the page colour, nothing of the app drawn.
  await expect(page.getByTestId('launch-view')).toBeVisible();
  await expect(page.locator('#root')).not.toContainText(/\S/);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);

  await control('up');
  await page.clock.resume();
  await expect(page.locator('#root')).toContainText(/\S/);
  // The reload below must wait for this saved value, or the next start would have nothing to go
  // by.
  await expect
    .poll(() => page.evaluate(() => Object.values(localStorage).includes('true')))
    .toBe(true);

  await control('reset');
  await page.reload();
  await expect(page.locator('#root')).toContainText(/\S/);
  expect(await requestCount('/')).toBe(0);
  expect((await attempts()).sent).toBe(0);
  expect(errors).toEqual([]);
});

test('the app reaches its first screen with no page errors', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.locator('#root')).toContainText(/\S/);
  await page.screenshot({ path: 'test-results/first-screen.png' });
  expect(errors).toEqual([]);
});
