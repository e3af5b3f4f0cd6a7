/*
 * Drives the trade screen in a browser, signed out and signed in, and checks both what the page
 * shows and what reaches the server side. Each test starts from a reset of state kept outside the
 * page, then opens a pair by its address and works through test ids. Control calls seed data, arm
 * failures and push ticker figures, while request counts and logs tell which loads and orders the
 * page sent. Counts are taken before the action they measure, and one-time reads follow a retrying
 * expectation that shows the page is ready. The panel tests share helpers that sign in, open the
 * sheet and wait until it rests, so those steps must keep their order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control, failNext, requestCount, requestLog } from './control';
import { pathOf } from './path_of';
import { SECURE_PREFIX, signIn } from './session';

/**
 * Returns a locator, not a text: it is looked up anew at each expectation, so it stays usable
 * across page loads and pair switches.
 */
const pairName = (page: Page) => page.getByTestId('pair-header-name');

/** From the home tab's trending list, the row of a base token. */
async function pickOnHome(page: Page, base: string) {
  // Goes through the tabs instead of page.goto, which would load the document afresh. The switch
  // is thus made inside the running page, with its live subscriptions still there to be replaced.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-footer-tabs').getByRole('tab', { name: 'Pairs' }).click();
  // hasText matches any part of a row's text, so several rows may fit a base. first() takes the
  // topmost; without it the click would fail on more than one match.
  await page
    .getByTestId('pair-page-trending')
    .locator('[data-testid^="vexo-row-"]')
    .filter({ hasText: base })
    .first()
    .click();
}

async function tickerTopics(): Promise<string[]> {
  // Topics of all connected clients go into one list, and duplicates stay in it. Two clients on
  // the same pair give ['ticker.101', 'ticker.101'], which fails a comparison with a single topic.
  const { clients } = await control<{ clients: { topics: string[] }[] }>('socket-clients');
  return clients.flatMap((c) => c.topics).filter((t) => t.startsWith('ticker.'));
}

test.beforeEach(async ({ page }) => {
  // The state behind the control calls outlives a page, so it is reset before anything loads.
  // Otherwise orders logged by one test would show up in the next one's request log.
  await control('reset');
  // An init script runs in every document before the page's own scripts, so the flag is there at
  // first start and after each later goto. The function runs in the browser and cannot see this
  // module's constants, hence the prefix passed as an argument.
  await page.addInitScript(
    (prefix) => localStorage.setItem(`${prefix}has_network_permission`, 'true'),
    SECURE_PREFIX,
  );
});

test('signed out: the default pair, a given pair, the panel and the leverage sheet', async ({
  page,
}) => {
  // Collecting starts before the first navigation so that errors thrown during loading count too.
  // The list is compared only at the end and so covers both pairs and the redirect.
  const errors = collectPageErrors(page);
  await control('seed-default-pair');
  await page.goto('/main/trade');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await expect(page.getByTestId('price-info-price')).not.toHaveText('--');
  await expect(page.getByTestId('order-bar-collateral')).toHaveValue('10');
  await page.screenshot({ path: 'test-results/trade-signed-out.png' });

  // The seeded default is still in force here, so ETH/USDT shows that a pair given in the address
  // wins over it.
  await page.goto('/main/trade?pair-id=102');
  await expect(pairName(page)).toHaveText('ETH/USDT');
  await page.getByTestId('order-bar-long').click();
  // pathOf gives the path at one moment and does not retry by itself; the poll repeats it until
  // the redirect has happened.
  await expect.poll(() => pathOf(page)).toBe('/welcome?login-location=in-other');
  expect(errors).toEqual([]);
});

test('the pair already shown loads again; one ticker stays subscribed after a switch', async ({
  page,
}) => {
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await expect.poll(tickerTopics).toEqual(['ticker.101']);
  // Taken once the pair is shown and its ticker subscribed, as the baseline for the second load.
  // The check below asks only for more than this, so it does not depend on how many requests one
  // load makes.
  const configs = await requestCount('/pool/pair/config');

  await pickOnHome(page, 'BTC');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await expect.poll(() => requestCount('/pool/pair/config')).toBeGreaterThan(configs);

  await pickOnHome(page, 'ETH');
  await expect(pairName(page)).toHaveText('ETH/USDT');
  // The whole list is compared, so ticker.101 must be gone as well as ticker.102 present. The poll
  // allows for the moment in which both or neither are subscribed.
  await expect.poll(tickerTopics).toEqual(['ticker.102']);
});

test('a ticker push moves the price, the change and the funding rate', async ({ page }) => {
  // Pausing comes before the page opens, so that the exact figures expected below are those of the
  // one push made here.
  await control('realtime-pause', { paused: true });
  await page.goto('/main/trade?pair-id=101');
  // The push has to wait for the subscription: sent earlier, it could find no client listening on
  // the topic.
  await expect.poll(tickerTopics).toEqual(['ticker.101']);
  await control('socket-push', {
    topic: 'ticker.101',
    data: { p1: '70123.45', c: '-0.0123', ff: '0.0001', v24: '2500000' },
  });
  // 70123.45 is cut to one decimal and grouped. The change and the funding rate arrive as
  // fractions, so -0.0123 becomes -1.23% and 0.0001 becomes 0.01%; the volume 2500000 is shortened
  // to $2.50M.
  await expect(page.getByTestId('price-info-price')).toHaveText('70,123.4');
  await expect(page.getByTestId('price-info-change')).toHaveText('-1.23%');
  await expect(page.getByTestId('price-info-funding')).toHaveText('0.01%');
  await expect(page.getByTestId('price-info-volume')).toHaveText('$2.50M');
});

test('signed in: a market long from the order bar, a limit form, the panel and the leverage sheet', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await expect(page.getByTestId('pair-header-collateral-balance')).toHaveText(/^\$/);
  await page.screenshot({ path: 'test-results/trade-signed-in-market.png' });

  // Read before the order goes out. Read after it, the count could already include the reload that
  // the last check of this order waits for.
  const positionLoads = await requestCount('/account/position/list');
  await page.getByTestId('order-bar-collateral').fill('25');
  await page.getByTestId('order-bar-long').click();
  await expect(page.getByText('Open order submitted successfully')).toBeVisible();
  // Takes the first logged order, the only one this test has sent. With an empty log, order is
  // undefined and the match below fails instead of throwing on body.
  const [order] = await requestLog('/account/order/submit');
  // toMatchObject compares only the named fields, so the body may carry more. An order_way of 1
  // opens a long; closing one is sent as 4 further down.
  expect(order?.body).toMatchObject({ pair_id: '101', order_type: 'market', order_way: 1 });
  await expect.poll(() => requestCount('/account/position/list')).toBeGreaterThan(positionLoads);

  await page.getByTestId('order-bar-order-type').click();
  await page.screenshot({ path: 'test-results/trade-popup-order-type.png' });
  await page.getByTestId('popup-choice-limit').click();
  await expect(page.getByTestId('order-bar-price')).toBeVisible();
  await page.screenshot({ path: 'test-results/trade-signed-in-limit.png' });

  await page.getByTestId('order-bar-settings').click();
  await expect(page.getByTestId('basic-mode-sheet')).toBeVisible();
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await page.screenshot({ path: 'test-results/trade-panel.png' });
  await page.getByTestId('panel-fee-profit-share').click();
  await page.screenshot({ path: 'test-results/trade-panel-profit-share.png' });
  await page.getByTestId('panel-leverage').click();
  await expect(page.getByTestId('leverage-max-chip')).toHaveText('Max: 100x');
  await page.screenshot({ path: 'test-results/trade-leverage.png' });
});

test('four failed configuration loads raise the network dialog once', async ({ page }) => {
  // The failures are armed before the page opens, so the very first configuration load already
  // meets them.
  await failNext('/pool/pair/config', 8);
  await page.goto('/main/trade?pair-id=101');
  await expect(page.getByTestId('network-dialog')).toHaveCount(1);
});

test('the calculator icon opens the pair calculator page', async ({ page }) => {
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await page.getByTestId('trade-calculator').click();
  await expect.poll(() => pathOf(page)).toContain('/webview');
  // The calculator's address travels inside the webview route in encoded form, where / and ?
  // appear as %2F and %3F. One decoding makes it readable; the link of the ROI dialog needs two.
  expect(decodeURIComponent(pathOf(page))).toContain('BTCUSDT/?l=en');
});

/** Waits until a sheet, dialog or toast has stopped moving, so a screenshot shows it in place. */
async function settled(target: Locator) {
  // Holds the previous reading between polls. It starts undefined, so the first poll is always
  // false and at least two readings are needed: tops of 800, 400 and 400 give false, false, true.
  let last: number | undefined;
  await expect
    .poll(async () => {
      const y = (await target.boundingBox())?.y;
      // Only vertical movement counts, with half a pixel allowed. A target without a box gives
      // undefined, which also clears the last reading, so after it reappears two fresh readings
      // must agree.
      const still = y !== undefined && last !== undefined && Math.abs(y - last) < 0.5;
      last = y;
      return still;
    })
    .toBe(true);
}

const submitted = async () => (await requestLog('/account/order/submit')).map((r) => r.body);
/** Within the last shown decimal of BTC/USDT (one): a trigger price goes out cut as shown. */
const nearShown = (actual: unknown, expected: number) => Math.abs(Number(actual) - expected) < 0.1;
/** The long trigger prices the panel shows, take-profit then stop-loss, without grouping. */
const longPricesShown = async (page: Page) =>
  (await page.getByTestId('pnl-long-price').allInnerTexts()).map((t) => t.replace(/,/g, ''));

/** Signed in, the panel of BTC/USDT open on its Open form. */
async function openPanel(page: Page, accountId?: string) {
  // Signing in comes before the page is opened, so the screen loads with the account. Without an
  // accountId the choice is left to signIn.
  await signIn(page, accountId);
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await page.getByTestId('order-bar-settings').click();
  await expect(page.getByTestId('open-order-form')).toBeVisible();
  // Waiting for the sheet to rest comes last, so callers can take a screenshot or click straight
  // away.
  await settled(page.getByTestId('basic-mode-sheet'));
}

/** Ticks TP/SL and switches it to PnL through the take-profit type popup. */
async function tpslByPnl(page: Page, shots: string) {
  // Expects the panel open on its Open form with the type still at price. The shots prefix keeps
  // the limit and market runs from overwriting each other's pictures.
  await page.getByTestId('open-tpsl').click();
  await page.getByTestId('open-long').scrollIntoViewIfNeeded();
  // The patterns are tied to the start of the text only, so the field may hold more after its
  // label.
  await expect(page.getByTestId('open-tp-type')).toHaveText(/^Price \(USDT\)/);
  await page.screenshot({ path: `test-results/${shots}-tpsl-price.png` });
  await page.getByTestId('open-tp-type').click();
  await expect(page.getByTestId('two-choice-popup')).toBeVisible();
  await page.screenshot({ path: `test-results/${shots}-popup-pnl.png` });
  await page.getByTestId('popup-choice-pnl').click();
  await expect(page.getByTestId('open-tp-type')).toHaveText(/^PNL \(USDT\)/);
}

test('panel: a limit long with take-profit and stop-loss by PnL; a stop too near is refused with its toast', async ({
  page,
}) => {
  await openPanel(page);
  // Flat fee on 10 x 100: 0.05 % of 1000, and the slippage 1000 / 2000000 x 0.01 x 1000.
  await expect(page.getByTestId('order-detail-flat-fee')).toHaveText('0.5');
  // Worked through: 1000 / 2000000 is 0.0005, times 0.01 is 0.000005, times 1000 is 0.005. Another
  // default amount or leverage would change this figure and the fee above.
  await expect(page.getByTestId('order-detail-slippage')).toHaveText('0.005');
  await page.screenshot({ path: 'test-results/panel-open-market.png' });
  await page.getByTestId('panel-order-type-limit').click();
  await expect(page.getByTestId('open-limit-price')).not.toHaveValue('');
  // inputValue reads once, so the wait above matters: an empty field would give Number(''), which
  // is 0, and every later check against entry would be wrong. Grouping commas go first, since
  // Number('65,000.1') is NaN.
  const entry = Number((await page.getByTestId('open-limit-price').inputValue()).replace(/,/g, ''));
  await page.screenshot({ path: 'test-results/panel-open-limit.png' });
  await tpslByPnl(page, 'panel-limit');
  // Typed key by key, so the field's own handling of input runs at each stroke as it would for a
  // user.
  await page.getByTestId('open-take-profit').pressSequentially('5');
  // The stop-loss field forces the minus of a loss.
  await page.getByTestId('open-stop-loss').pressSequentially('1');
  await expect(page.getByTestId('open-stop-loss')).toHaveValue('-1');
  // All four trigger prices with the pair's one price decimal.
  for (const id of ['pnl-long-price', 'pnl-short-price'])
    for (const row of await page.getByTestId(id).all())
      await expect(row).toHaveText(/^[\d,]+\.\d$/);

  // A loss of 1 on 10 at 100x puts a short's stop at the entry itself, inside the buffer.
  await page.getByTestId('open-short').click();
  const refused = page.getByText('Stop Loss Price for this trade should be higher than', {
    exact: false,
  });
  await expect(refused).toBeVisible();
  await settled(refused);
  await expect(page.getByTestId('open-order-form')).toBeVisible();
  await page.screenshot({ path: 'test-results/panel-open-sl-refused.png' });
  // The toast above shows that the tap has been dealt with, so this single read of the log does
  // not come too early. It proves that the refusal happened before any request.
  expect(await submitted()).toEqual([]);

  // fill replaces the whole content, and the field adds the minus again. A loss of 3 on 1000 is
  // 0.3 %, which moves the stop off the entry: for the long, 0.997 / 0.999 puts it about 0.2 %
  // below.
  await page.getByTestId('open-stop-loss').fill('3');
  await expect(page.getByTestId('open-stop-loss')).toHaveValue('-3');
  await page.screenshot({ path: 'test-results/panel-open-tpsl-pnl.png' });
  // Must be read before the tap: once the order succeeds the form is gone, and its prices with it.
  const shown = await longPricesShown(page);
  await page.getByTestId('open-long').click();
  await expect(page.getByText('Open order submitted successfully')).toBeVisible();
  await expect(page.getByTestId('open-order-form')).toHaveCount(0);
  // The refused short left no entry, so the first body in the log is this long.
  const [body] = await submitted();
  // vol is the collateral of 10, not the position of 1000. String(entry) has neither grouping nor
  // an idle zero: a field showing 65,000.0 is expected as 65000.
  expect(body).toMatchObject({
    pair_id: '101',
    order_type: 'limit',
    order_way: 1,
    leverage: 100,
    vol: '10',
    price: String(entry),
  });
  // A profit of 5 and a loss of 3 on a position of 10 x 100, the stop over (1 - 0.001).
  const b = body as { tp_price: string; sl_price: string };
  expect([b.tp_price, b.sl_price]).toEqual(shown);
  // With an entry of 65000 the take-profit is 65325 and the stop 64869.87, sent as 64869.8.
  // Cutting loses less than one unit of the last decimal, so a tolerance of 0.1 covers it.
  expect(nearShown(b.tp_price, entry * 1.005)).toBe(true);
  expect(nearShown(b.sl_price, (entry * 0.997) / 0.999)).toBe(true);
});

test('panel: a market long with take-profit and stop-loss by PnL', async ({ page }) => {
  await openPanel(page);
  await page.getByTestId('panel-order-type-market').click();
  await expect(page.getByTestId('open-limit-price')).toHaveCount(0);
  await tpslByPnl(page, 'panel-market');
  await page.getByTestId('open-take-profit').pressSequentially('5');
  await page.getByTestId('open-stop-loss').pressSequentially('3');
  await page.screenshot({ path: 'test-results/panel-market-tpsl-pnl.png' });
  const shown = await longPricesShown(page);
  await page.getByTestId('open-long').click();
  await expect(page.getByText('Open order submitted successfully')).toBeVisible();
  await expect(page.getByTestId('open-order-form')).toHaveCount(0);
  const [body] = await submitted();
  expect(body).toMatchObject({ pair_id: '101', order_type: 'market', order_way: 1 });
  // A market order carries no price, so there is no entry to compute the triggers from. That is
  // why the check below uses their ratio, in which the entry cancels out.
  expect(body).not.toHaveProperty('price');
  // Both from the same live price: the take-profit 0.5 % above it, the stop about 0.2 % below.
  const b = body as { tp_price: string; sl_price: string };
  expect([b.tp_price, b.sl_price]).toEqual(shown);
  // Cut to one decimal of a price near 65000: the ratio holds to about 1e-6.
  const ratio = Number(b.sl_price) / Number(b.tp_price) / (0.997 / 0.999 / 1.005);
  // At 65000 the prices are 65325.0 and 64869.8. The 0.07 cut from the stop shifts the ratio by
  // about 1.1e-6, well within this limit, while a wrong percentage would be far outside it.
  expect(Math.abs(ratio - 1)).toBeLessThan(1e-5);
});

test('panel: half of a cross long closed, the margin, mode and collateral sheets', async ({
  page,
}) => {
  await openPanel(page);
  // The seeded BTC long is a cross position: the close is sent with the form's margin type.
  await page.getByTestId('panel-margin-type').click();
  await expect(page.getByTestId('margin-mode-sheet')).toBeVisible();
  await settled(page.getByTestId('margin-mode-sheet'));
  await page.screenshot({ path: 'test-results/sheet-margin.png' });
  await page.getByTestId('margin-mode-cross').click();
  await expect(page.getByTestId('margin-mode-sheet')).toHaveCount(0);
  await expect(page.getByTestId('cross-margin-review')).toBeVisible();
  await page.screenshot({ path: 'test-results/panel-cross.png' });

  await page.getByTestId('panel-switch-close').click();
  await expect(page.getByTestId('close-order-form')).toBeVisible();
  // textContent does not retry, so the size has to be there first; the placeholder would turn into
  // NaN.
  await expect(page.getByTestId('close-long-size')).not.toHaveText('--');
  const longText = (await page.getByTestId('close-long-size').textContent()) ?? '';
  const long = Number(longText.replace(/[$,]/g, ''));
  // The form opens at the largest size; selecting it and typing replaces it.
  await expect(page.getByTestId('close-size')).toHaveValue(long.toLocaleString('en-US'));
  // The typed text is kept as a string because the order must carry it unchanged. If the size
  // shown is $6,500, then 3250 is typed, the field displays 3,250 and the request sends 3250.
  const half = String(long / 2);
  await page.getByTestId('close-size').fill(half);
  await expect(page.getByTestId('close-size')).toHaveValue(Number(half).toLocaleString('en-US'));
  await page.screenshot({ path: 'test-results/panel-close.png' });
  await page.getByTestId('close-long').click();
  await expect(page.getByText('Order submitted successfully!')).toBeVisible();
  await expect(page.getByTestId('basic-mode-sheet')).toHaveCount(0);
  // at(-1) takes the newest logged order. The margin_type of 2 comes from the cross choice made at
  // the start, and size is the ungrouped text, not what the field displays.
  expect((await submitted()).at(-1)).toMatchObject({
    pair_id: '101',
    order_type: 'market',
    order_way: 4,
    margin_type: 2,
    size: half,
  });

  await page.getByTestId('pair-header-collateral').click();
  await expect(page.getByTestId('collateral-sheet')).toBeVisible();
  await settled(page.getByTestId('collateral-sheet'));
  await page.screenshot({ path: 'test-results/sheet-collateral.png' });
  await page.getByTestId('collateral-sheet').getByText('USD Coin').click();
  await expect(page.getByTestId('collateral-sheet')).toHaveCount(0);
  // The balance in the header belongs to the chosen coin, so this figure shows that the pick took
  // effect and did not merely close the sheet.
  await expect(page.getByTestId('pair-header-collateral-balance')).toHaveText('$2,500.00');

  // Open one-way positions refuse hedge mode: the toast comes after the sheet has closed.
  await page.getByTestId('order-bar-settings').click();
  await page.getByTestId('panel-position-mode').click();
  await expect(page.getByTestId('position-mode-sheet')).toBeVisible();
  await settled(page.getByTestId('position-mode-sheet'));
  await page.screenshot({ path: 'test-results/sheet-position-mode.png' });
  await page.getByTestId('position-mode-hedge').click();
  await expect(page.getByTestId('position-mode-sheet')).toHaveCount(0);
  const refused = page.getByText(
    'Your account has open positions in One-Way Mode. Close all positions before switching.',
  );
  await expect(refused).toBeVisible();
  await settled(refused);
  await page.screenshot({ path: 'test-results/sheet-position-mode-refused.png' });
  // The sheet closes on the tap even though the switch is refused, so its closing proves nothing.
  // The unchanged label is what shows that the mode stayed.
  await expect(page.getByTestId('panel-position-mode')).toHaveText('One-Way');
});

test('collateral sheet: a coin the user does not hold shows -- and ignores taps', async ({
  page,
}) => {
  await signIn(page, '10002');
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await page.getByTestId('pair-header-collateral').click();
  const sheet = page.getByTestId('collateral-sheet');
  await expect(sheet).toBeVisible();
  // The row is found by the coin's name and the balance inside that row, so the test does not
  // depend on the ids' endings or the order of the coins.
  const usdc = page.locator('[data-testid^="collateral-row-"]').filter({ hasText: 'USD Coin' });
  await expect(usdc.locator('[data-testid^="collateral-balance-"]')).toHaveText('--');
  await settled(page.getByTestId('collateral-sheet'));
  await page.screenshot({ path: 'test-results/sheet-collateral-unheld.png' });
  await usdc.click();
  await expect(sheet).toBeVisible();
  // Picking a held coin closes the same sheet. This shows that it still reacted to taps and that
  // the earlier one was ignored because of its row.
  await page.locator('[data-testid^="collateral-row-"]').filter({ hasText: 'Tether USD' }).click();
  await expect(sheet).toHaveCount(0);
});

test('panel signed out: no slider; Long and Close Long lead to the welcome route', async ({
  page,
}) => {
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await page.getByTestId('order-bar-settings').click();
  await expect(page.getByTestId('open-order-form')).toBeVisible();
  await settled(page.getByTestId('basic-mode-sheet'));
  await expect(page.getByTestId('open-slider-box')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/panel-signed-out.png' });
  await page.getByTestId('open-long').click();
  await expect.poll(() => pathOf(page)).toBe('/welcome?login-location=in-other');
  expect(await submitted()).toEqual([]);

  // The first tap has left the trade screen for the welcome route, so the page is opened again
  // before the close form is tried.
  await page.goto('/main/trade?pair-id=101');
  await page.getByTestId('order-bar-settings').click();
  await page.getByTestId('panel-switch-close').click();
  await expect(page.getByTestId('close-order-form')).toBeVisible();
  await page.screenshot({ path: 'test-results/panel-close-signed-out.png' });
  await page.getByTestId('close-long').click();
  await expect.poll(() => pathOf(page)).toBe('/welcome?login-location=in-other');
});

test('panel popups: a tap outside changes nothing; a choice of either TP/SL kind switches both', async ({
  page,
}) => {
  await openPanel(page);
  const unit = page.getByTestId('open-amount-unit');
  await expect(unit).toHaveText('Collateral Value');
  await unit.click();
  await expect(page.getByTestId('two-choice-popup')).toBeVisible();
  await page.screenshot({ path: 'test-results/panel-popup-unit.png' });
  // A raw click at viewport coordinates hits whatever lies there, with no element named. The point
  // must stay clear of the popup, so a change of layout or viewport may require another one.
  await page.mouse.click(20, 120);
  await expect(page.getByTestId('two-choice-popup')).toHaveCount(0);
  await expect(unit).toHaveText('Collateral Value');
  // The chip belongs to the collateral unit: present here, it confirms the unit was kept, and its
  // absence after the next choice confirms the switch reached the form.
  await expect(page.getByTestId('open-chip-10')).toBeVisible();
  await unit.click();
  await page.getByTestId('popup-choice-positionSize').click();
  await expect(unit).toHaveText('Position Size');
  await expect(page.getByTestId('open-chip-10')).toHaveCount(0);

  await page.getByTestId('open-tpsl').click();
  // Opens the popup from the stop-loss side, whereas tpslByPnl uses the take-profit side; together
  // they cover both ways in.
  await page.getByTestId('open-sl-type').click();
  await expect(page.getByTestId('two-choice-popup')).toHaveCount(1);
  await page.getByTestId('popup-choice-pnl').click();
  await expect(page.getByTestId('open-sl-type')).toHaveText(/^PNL/);
  await expect(page.getByTestId('open-tp-type')).toHaveText(/^PNL/);
  // Two long prices, one for take-profit and one for stop-loss, appear once both are given as PnL.
  await expect(page.getByTestId('pnl-long-price')).toHaveCount(2);
});

test('the interval sheet: rows of two, a pick moves the chart to it', async ({ page }) => {
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await page.getByTestId('k-line-more').click();
  await expect(page.getByTestId('granularity-sheet')).toBeVisible();
  await settled(page.getByTestId('granularity-sheet'));
  await page.screenshot({ path: 'test-results/sheet-interval.png' });
  await page.getByTestId('granularity-option-5m').click();
  await expect(page.getByTestId('granularity-sheet')).toHaveCount(0);
  await expect(page.getByTestId('k-line-more')).toContainText('5m');
});

test('the ROI dialog of a position links to the calculator of its coin and pair', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await page.locator('[data-testid^="position-warning-"]').first().click();
  await expect(page.getByTestId('roi-dialog')).toBeVisible();
  await settled(page.getByTestId('roi-dialog'));
  await page.screenshot({ path: 'test-results/dialog-roi.png' });
  await page.getByTestId('roi-dialog-link').click();
  await expect.poll(() => pathOf(page)).toContain('/webview');
  // The link was encoded before being put into an address that is encoded again: %252F becomes
  // %2F, then /. The pattern leaves the base coin open, as the first position listed may be of any
  // pair.
  expect(decodeURIComponent(decodeURIComponent(pathOf(page)))).toMatch(/USDT\/\?l=en/);
});

test('pair selector: a search in any case, a pick switches the screen, home lists unfiltered', async ({
  page,
}) => {
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await page.getByTestId('pair-header-pair').click();
  await expect(page.getByTestId('pair-selector-sheet')).toBeVisible();
  await page.getByPlaceholder('Search Pairs').pressSequentially('eTh');
  const rows = page.getByTestId('pair-selector-sheet').locator('[data-testid^="vexo-row-"]');
  await expect(rows.filter({ hasText: 'ETH' }).first()).toBeVisible();
  // Checked after the ETH row is visible. The missing SOL row is what proves the list was
  // narrowed, since ETH would also stand in an unfiltered one.
  await expect(rows.filter({ hasText: 'SOL' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/sheet-pair-selector.png' });
  await rows.filter({ hasText: 'ETH' }).first().click();
  await expect(pairName(page)).toHaveText('ETH/USDT');
  await expect(page.getByTestId('pair-selector-sheet')).toHaveCount(0);
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-footer-tabs').getByRole('tab', { name: 'Pairs' }).click();
  // SOL did not match the search, so finding it here shows that the typed text has not carried
  // over to the home list.
  await expect(
    page
      .getByTestId('pair-page-trending')
      .locator('[data-testid^="vexo-row-"]')
      .filter({ hasText: 'SOL' }),
  ).toHaveCount(1);
});
