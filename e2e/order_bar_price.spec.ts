/*
 * Checks that the limit price shown on the order bar is the price an order carries, whichever way
 * it was set. The price is first typed in the settings panel and then picked by a long press on
 * the chart; after each, an order is sent and its logged body is compared with the bar. The
 * comparison is between strings, so separators are stripped but a difference in decimals would
 * still show.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { control, requestLog } from './control';
import { openTrade } from './open_trade';
import { signIn } from './session';

// The chart takes touches through the DevTools protocol, like a finger on a phone.
test.use({ hasTouch: true });

type Point = [number, number];

/**
 * A lifted finger is sent as an event with no touch points, which is what the protocol requires
 * for `touchEnd`.
 */
function finger(cdp: CDPSession) {
  const send = (type: 'touchStart' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  return { down: (p: Point) => send('touchStart', [p]), up: () => send('touchEnd', []) };
}

/** The price field of the order bar, as it reads without separators. */
const barPrice = async (page: Page) =>
  (await page.getByTestId('order-bar-price').inputValue()).replace(/,/g, '');

/** Long on the bar; the price the order sent. */
async function longAndSentPrice(page: Page): Promise<unknown> {
  // The test sends two orders without a reset between them, so the wait is for one more than
  // before and the last entry is the new one.
  const before = (await requestLog('/account/order/submit')).length;
  await page.getByTestId('order-bar-long').click();
  await expect
    .poll(async () => (await requestLog('/account/order/submit')).length)
    .toBe(before + 1);
  const sent = (await requestLog('/account/order/submit')).at(-1)?.body as { price?: unknown };
  return sent.price;
}

test.beforeEach(async () => {
  await control('reset');
  await control('seed-default-pair');
});

test('the order bar shows the limit price it sends, after a panel edit and after a chart pick', async ({
  page,
}) => {
  await signIn(page);
  await openTrade(page, '/main/trade?pair-id=101');
  await page.getByTestId('order-bar-order-type').click();
  await page.getByTestId('popup-choice-limit').click();
  await expect(page.getByTestId('order-bar-price')).not.toHaveValue('');

  // Typed in the panel.
  await page.getByTestId('order-bar-settings').click();
  const panelPrice = page.getByTestId('open-limit-price');
  await expect(panelPrice).toBeVisible();
  await panelPrice.fill('3400.5');
  await panelPrice.blur();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('basic-mode-sheet')).toHaveCount(0);
  await expect(page.getByTestId('order-bar-price')).toHaveValue('3,400.5');
  await page
    .getByTestId('order-bar')
    .screenshot({ path: 'test-results/order-bar-panel-price.png' });
  // The order goes out first and the bar is read afterwards: "3,400.5" on the bar must equal
  // "3400.5" in the request.
  expect(await longAndSentPrice(page)).toBe(await barPrice(page));

  // Picked on the chart: a long press focuses a candle and makes its close the limit price.
  const chart = page.getByTestId('k-line-main-chart');
  // The chart's drawing offers no element to wait for, so the size of its screenshot serves: a
  // blank area compresses to a much smaller picture than drawn candles.
  await expect.poll(async () => (await chart.screenshot()).length).toBeGreaterThan(8000);
  const box = (await chart.boundingBox())!;
  const touch = finger(await page.context().newCDPSession(page));
  await touch.down([box.x + box.width / 2, box.y + box.height / 2]);
  // The finger stays down until the window appears; lifting it earlier could make this a tap
  // instead of a long press.
  await expect(page.getByTestId('k-line-detail-window')).toBeVisible();
  await touch.up();
  const close = (await page.getByTestId('k-line-detail-close').innerText()).replace(/,/g, '');
  // Going through `Number` drops trailing zeros, so a close of "3,400.50" is expected on the bar
  // as "3400.5".
  await expect.poll(() => barPrice(page)).toBe(String(Number(close)));
  await page.screenshot({ path: 'test-results/order-bar-chart-price.png' });
  expect(await longAndSentPrice(page)).toBe(await barPrice(page));
});
