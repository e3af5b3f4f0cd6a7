import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

import { control } from './control';
import { SECURE_PREFIX } from './session';

// Touches go through the DevTools protocol as real touch events, like a finger on a phone.
test.use({ hasTouch: true });

type Point = [number, number];

class Finger {
  constructor(private readonly cdp: CDPSession) {}

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  }

  down = (...points: Point[]) => this.send('touchStart', points);
  move = (...points: Point[]) => this.send('touchMove', points);
  up = () => this.send('touchEnd', []);

  /** A one-finger drag from `from` by (dx, 0) in `steps` moves. */
  async drag(from: Point, dx: number, steps: number) {
    await this.down(from);
    for (let i = 1; i <= steps; i++) await this.move([from[0] + (dx * i) / steps, from[1]]);
    await this.up();
  }
}

async function openGallery(page: Page): Promise<{ finger: Finger; chart: Locator }> {
  await page.goto('/chart-gallery');
  const chart = page.getByTestId('k-line-main-chart');
  await expect(chart).toBeVisible();
  await expect(page.getByTestId('chart-gallery-state')).toContainText('candles 200');
  // The canvas has drawn once its labels are in (the font loads with the wasm).
  await expect.poll(async () => (await chart.screenshot()).length).toBeGreaterThan(8000);
  return { finger: new Finger(await page.context().newCDPSession(page)), chart };
}

/** Waits until the chart's picture differs from `before` (a redraw after a gesture). */
async function expectRedrawn(chart: Locator, before: Buffer) {
  await expect.poll(async () => (await chart.screenshot()).equals(before)).toBe(false);
}

/** Waits until two screenshots in a row agree (animations have settled). */
async function settled(chart: Locator): Promise<Buffer> {
  let last = await chart.screenshot();
  await expect
    .poll(async () => {
      const next = await chart.screenshot();
      const same = next.equals(last);
      last = next;
      return same;
    })
    .toBe(true);
  return last;
}

test.beforeEach(async () => {
  await control('reset');
});

test('a drag, a fling, a pinch, a long press and a tap each change what is drawn', async ({
  page,
}) => {
  const { finger, chart } = await openGallery(page);
  // "1s" candles carry no countdown, so the picture is still between gestures.
  await page.getByTestId('k-line-tab-1s').click();
  await expect(page.getByTestId('chart-gallery-state')).toContainText('interval 1s · candles 200');
  const box = (await chart.boundingBox())!;
  const mid: Point = [box.x + 150, box.y + box.height / 2];

  // A long press opens detail mode: wait for the window while the finger stays down.
  await finger.down(mid);
  await expect(page.getByTestId('k-line-detail-window')).toBeVisible();
  // The window dims and blurs the candles under it, in the browser too.
  await expect(page.getByTestId('k-line-detail-window')).toHaveCSS('backdrop-filter', 'blur(3px)');
  await finger.up();
  await expect(page.getByTestId('chart-gallery-state')).toContainText(/limit \d/);

  // A tap closes it; another opens it and fills the limit price with the focused close.
  await finger.down(mid);
  await finger.up();
  await expect(page.getByTestId('k-line-detail-window')).toHaveCount(0);
  await finger.down([box.x + 60, mid[1]]);
  await finger.up();
  await expect(page.getByTestId('k-line-detail-window')).toBeVisible();
  const close = await page.getByTestId('k-line-detail-close').innerText();
  await expect(page.getByTestId('chart-gallery-state')).toContainText(`limit ${Number(close)}`);
  await finger.down(mid);
  await finger.up();
  await expect(page.getByTestId('k-line-detail-window')).toHaveCount(0);

  let before = await settled(chart);
  await finger.drag(mid, 120, 12); // towards older candles
  await expectRedrawn(chart, before);

  before = await settled(chart);
  await finger.drag(mid, -160, 4); // a quick flick coasts on
  const released = await chart.screenshot();
  await expectRedrawn(chart, released);
  expect(released.equals(before)).toBe(false);

  before = await settled(chart);
  await finger.down([mid[0] - 30, mid[1]], [mid[0] + 30, mid[1]]);
  for (let i = 1; i <= 8; i++)
    await finger.move([mid[0] - 30 - i * 8, mid[1]], [mid[0] + 30 + i * 8, mid[1]]);
  await finger.up();
  await expectRedrawn(chart, before);
});

test('an interval chosen under "More" is requested from the back end and the chart follows', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId('k-line-more').click();
  await page.getByTestId('granularity-option-5m').click();
  await expect(page.getByTestId('chart-gallery-state')).toContainText('interval 5m · candles 200');
  await expect(page.getByTestId('k-line-more')).toContainText('5m');
  const { log } = await control<{ log: { path: string; query: string }[] }>('requests');
  expect(log.some((r) => r.path === '/market/kline' && r.query.includes('granularity=5m'))).toBe(
    true,
  );
  await page.getByTestId('k-line-tab-15m').click();
  await expect(page.getByTestId('k-line-more')).toContainText('More');
  await expect(page.getByTestId('chart-gallery-state')).toContainText('interval 15m · candles 200');
});

test('on the trade screen, an interval under "More" reaches the trade controller and the chart follows', async ({
  page,
}) => {
  await page.addInitScript(
    (prefix) => localStorage.setItem(`${prefix}has_network_permission`, 'true'),
    SECURE_PREFIX,
  );
  await page.goto('/main/trade?pair-id=101');
  const chart = page.getByTestId('trade-chart-box');
  await expect(chart.getByTestId('k-line-main-chart')).toBeVisible();
  await chart.getByTestId('k-line-more').click();
  await page.getByTestId('granularity-option-12h').click();
  await expect(chart.getByTestId('k-line-more')).toContainText('12H');
  await expect
    .poll(async () => {
      const { log } = await control<{ log: { path: string; query: string }[] }>('requests');
      return log.some(
        (r) =>
          r.path === '/market/kline' &&
          r.query.includes('granularity=12h') &&
          r.query.includes('101'),
      );
    })
    .toBe(true);
  // The new interval's candles are drawn (the loading view has gone again).
  await expect(chart.getByTestId('k-line-main-chart')).toBeVisible();
  await expect(chart.getByTestId('k-line-loading')).toHaveCount(0);
  await expect
    .poll(async () => (await chart.getByTestId('k-line-main-chart').screenshot()).length)
    .toBeGreaterThan(8000);
  await chart.screenshot({ path: test.info().outputPath('trade-chart-12h.png') });
});
