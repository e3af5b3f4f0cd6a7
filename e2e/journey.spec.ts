/**
 * A trader's whole journey through the real screens, signed out at first: no sign-in helper and
 * no store writes. Each step keeps a screenshot under test-results/journey/.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control, requestCount, requestLog } from './control';
import { mountCount } from './mount_census';
import { pathOf } from './path_of';
import { storedToken } from './session';

const shots = 'test-results/journey';
/**
 * The e-mail signs the account in, while the id and name are texts that must not turn up once the
 * second account is in use.
 */
const FIRST = { email: 'dev@example.com', accountId: '10001', name: 'Dev Trader' };
const SECOND = { email: 'alice@example.com', accountId: '10002', name: 'Alice' };
/**
 * Typed into the withdrawal form, expected in the request body, and later searched for on the
 * screens that must no longer show it.
 */
const ADDRESS = '0xJourneyDestination0000000000000000000001';

/** A step's screenshot, kept on disk and attached to the report. */
async function shot(page: Page, name: string): Promise<void> {
  // The name becomes both the file name and the attachment title, so a step that reuses a name
  // overwrites the earlier picture.
  const path = `${shots}/${name}.png`;
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

/** From the welcome screen, the e-mail code login, the code read from the stand-in. */
async function enterEmailCode(page: Page, email: string): Promise<void> {
  await page.getByTestId('welcome-email-login').click();
  await page.getByTestId('login-email-field').fill(email);
  await page.getByTestId('login-email-confirm').click();
  await expect(page.getByTestId('login-code-screen')).toBeVisible();
  // Filled from inside the poll, so the code that passed the pattern is the very one typed below.
  // While no code exists yet, null becomes an empty string, which fails the six-digit pattern and
  // keeps the poll going.
  let code = '';
  await expect
    .poll(async () => {
      code = (await control<{ code: string | null }>('identity-last-code', { email })).code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  // Filling in the sixth digit is enough to go on; no confirm button is pressed after it.
  await page.getByTestId('login-code-field').fill(code);
}

/**
 * The e-mail code login from the welcome screen, ending on the home tab; a welcome screen opened
 * from a page (`from`) returns there, and Back then leads home.
 */
async function signInByEmail(page: Page, email: string, tag: string, from?: string): Promise<void> {
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await shot(page, `${tag}-welcome`);
  await enterEmailCode(page, email);
  // With `from` set to "/settings", the login must first land there and one Back then leads to the
  // home tab. Without it, the login goes to the home tab directly.
  if (from !== undefined) {
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe(from);
    await page.goBack();
  }
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/main/pool');
  // A total with two decimals shows that the account's assets have loaded, which the address alone
  // would not tell.
  await expect(page.getByTestId('home-total')).toHaveText(/^≈ [\d,]+\.\d\d$/);
  await shot(page, `${tag}-home`);
}

/** The home tab's search, a pair typed and its result opened on the trade screen. */
async function openPairBySearch(page: Page, term: string, pair: string, pairId: string) {
  // The search button sits on the home tab, so the helper goes there first and can be called from
  // another tab.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-search').click();
  const screen = page.getByTestId('discover-search-screen');
  await screen.getByRole('textbox').fill(term);
  await expect(screen.getByText(pair)).toBeVisible();
  await shot(page, `search-${term}`);
  await screen.getByText(pair).click();
  await expect.poll(() => pathOf(page)).toBe(`/main/trade?pair-id=${pairId}`);
  // The header is checked for the part before the slash: "SOL/USDT" gives "SOL".
  await expect(page.getByTestId('pair-header-pair')).toContainText(pair.split('/')[0]!);
  await expect(page.getByTestId('order-bar')).toBeVisible();
}

/** Every visible text of the page, for the check that nothing of the first account remains. */
const pageText = (page: Page) => page.locator('#root').innerText();

test.beforeEach(async () => {
  await control('reset');
});

test('the trader journey: sign in, trade, see the position, withdraw, switch language, sign out, second account', async ({
  page,
}) => {
  // One test covers the whole journey, which needs far more than Playwright's default time limit.
  test.setTimeout(240_000);
  const errors = collectPageErrors(page);
  // What the first account's screens showed, to look for after the second account signs in.
  const firstFigures: string[] = [];
  // Trade rows are compared by their ids, apart from the figures, because two accounts may have
  // trades with the same text.
  const firstTradeRows: string[] = [];

  await test.step('welcome and e-mail sign-in', async () => {
    await page.goto('/');
    // Accepts whichever screen opens first, as long as it has drawn some text.
    await expect(page.locator('#root')).toContainText(/\S/);
    await shot(page, '01-first-screen');
    // The profile tab's address, signed out, asks for a sign-in rather than showing no assets.
    await page.goto('/main/profile');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // Checked after the welcome screen is up, so the missing total is not just a page still
    // loading.
    await expect(page.getByTestId('assets-total-text')).toHaveCount(0);
    await signInByEmail(page, FIRST.email, '02');
    firstFigures.push(await page.getByTestId('home-total').innerText());
  });

  await test.step('the home tab’s live lists move with the feed', async () => {
    await page.getByTestId('home-footer-tabs').getByRole('tab', { name: 'Pairs' }).click();
    const trending = page.getByTestId('pair-page-trending');
    await expect(trending.getByText('BTC/USDT')).toBeVisible();
    // Stops the feed's own ticks, which could replace the price set next before the list is read.
    await control('realtime-pause', { paused: true });
    await control('set-price', { pairId: '101', price: 77777.7 });
    await expect(trending).toContainText('77,777.7');
    // A second, different price shows that the list keeps following the feed and did not just pick
    // up one value at load.
    await control('set-price', { pairId: '101', price: 76543.2 });
    await expect(trending).toContainText('76,543.2');
    await control('realtime-pause', { paused: false });
    await shot(page, '03-home-lists');
  });

  await test.step('search a pair and open its trade screen', async () => {
    // The lower-case term must find the upper-case pair. Its id, 103, is what the orders below are
    // expected to carry.
    await openPairBySearch(page, 'sol', 'SOL/USDT', '103');
    // The chart draws on a nested route too (its wasm is found from the site's root).
    await expect(page.getByTestId('k-line-main-canvas')).toBeVisible({ timeout: 20_000 });
    await shot(page, '05-trade');
  });

  // Declared outside the steps because the PnL, closing and second-account steps all refer to this
  // position.
  let positionId = '';
  await test.step('open a long at market with a take-profit and a stop-loss by PnL from the panel', async () => {
    const rows = page.locator('[data-testid^="position-row-"]');
    // The existing positions must have loaded before their ids are read, or a late one would be
    // taken for the new position.
    await expect(rows.first()).toBeVisible();
    const before = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    await page.getByTestId('order-bar-collateral').fill('100');
    await page.getByTestId('order-bar-settings').click();
    await expect(page.getByTestId('open-order-form')).toBeVisible();
    await page.getByTestId('panel-order-type-market').click();
    await page.getByTestId('open-tpsl').click();
    await page.getByTestId('open-tp-type').click();
    await page.getByTestId('popup-choice-pnl').click();
    // Typed key by key, so the field handles the input as it would from a user; the stop-loss
    // below relies on this for its sign.
    await page.getByTestId('open-take-profit').pressSequentially('5');
    // By PnL the stop-loss field holds a loss: the user types the digits, the field puts the "-".
    await page.getByTestId('open-stop-loss').pressSequentially('30');
    await expect(page.getByTestId('open-stop-loss')).toHaveValue('-30');
    // A price instead of "--" shows that the PnL entered has been turned into a price before the
    // order is sent.
    await expect(page.getByTestId('pnl-long-price').first()).not.toHaveText('--');
    await shot(page, '06-panel-tpsl-pnl');
    await page.getByTestId('open-long').click();
    await expect(page.getByTestId('open-order-form')).toHaveCount(0);
    // Exactly one request: a click that submitted twice would give 2 and fail.
    await expect.poll(() => requestCount('/account/order/submit')).toBe(1);
    const [order] = await requestLog('/account/order/submit');
    const body = order!.body as Record<string, unknown>;
    // Opening a long sends order_way 1; closing it later sends 4.
    expect(body).toMatchObject({ pair_id: '103', order_type: 'market', order_way: 1 });
    // On 100 at 50x (5000): a profit of 5 is 0.1 % above the price, a loss of 30 is 0.6 % below
    // it, over the stand-in's buffer of 0.001; both from the same live price.
    const tp = Number(body.tp_price);
    const sl = Number(body.sl_price);
    expect(sl).toBeGreaterThan(0);
    // Dividing the two prices cancels the live price, which the test does not know. The expected
    // ratio is 0.994 / 0.999 / 1.001, about 0.9940, and the result may differ from it by less than
    // 0.00005.
    expect(sl / tp).toBeCloseTo(0.994 / 0.999 / 1.001, 4);
    // The list is read again only after it has grown by one, as the new row arrives some time
    // after the submit.
    await expect.poll(() => rows.count()).toBe(before.length + 1);
    const after = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The new position is the id that was not there before. Without its prefix, the id also builds
    // the names of the PnL, size and details elements.
    positionId = after.find((id) => !before.includes(id))!.replace('position-row-', '');
    await shot(page, '07-position');
  });

  await test.step('the position’s PnL moves on price pushes, the chart keeps the latest price', async () => {
    const pnl = page.getByTestId(`position-pnl-${positionId}`);
    // From here to the end of the step, the price changes only through the two calls below, so the
    // PnL stays still while it is read.
    await control('realtime-pause', { paused: true });
    const chart = page.getByTestId('trade-chart-box');
    // The chart is a drawing with no text to read, so its movement is judged by comparing
    // screenshots byte by byte.
    const chartBefore = await chart.screenshot();
    await control('set-price', { pairId: '103', price: 180 });
    await expect(pnl).toHaveText(/\d/);
    const high = await pnl.innerText();
    // Falling from 180 to 110 has to change the long's PnL and turn it negative.
    await control('set-price', { pairId: '103', price: 110 });
    await expect(pnl).not.toHaveText(high);
    await expect(pnl).toContainText('-');
    await expect.poll(async () => (await chart.screenshot()).equals(chartBefore)).toBe(false);
    // Taken while the feed is paused, so the recorded text is what the screen really shows at this
    // moment.
    firstFigures.push(await pnl.innerText());
    await control('realtime-pause', { paused: false });
    await shot(page, '08-pnl-moved');
  });

  await test.step('the detail sheet closes half of the position', async () => {
    const size = page.getByTestId(`position-size-${positionId}`);
    // Removes the dollar sign and the thousands separators, so "$5,000" becomes 5000; with them,
    // Number would give NaN.
    const sizeOf = async () => Number((await size.innerText()).replace(/[$,]/g, ''));
    const full = await sizeOf();
    await page.getByTestId(`details-${positionId}`).click();
    await expect(page.getByTestId('position-details-sheet')).toBeVisible();
    // The take-profit and stop-loss sent with the opening order must have reached the position
    // itself.
    await expect(page.getByTestId('detail-tp')).not.toHaveText('--');
    await expect(page.getByTestId('detail-sl')).not.toHaveText('--');
    await page.getByTestId('detail-percentage').fill('50');
    await shot(page, '08b-detail-half');
    await page.getByTestId('detail-market').click();
    // The count runs on from the opening order, so 2 means one submit for the close.
    await expect.poll(() => requestCount('/account/order/submit')).toBe(2);
    // Index 1 is the second submit, the close; index 0 is still the opening order.
    const close = (await requestLog('/account/order/submit'))[1]!.body as Record<string, unknown>;
    expect(close).toMatchObject({ pair_id: '103', order_type: 'market', order_way: 4 });
    // Half is sent as a size and not as a percentage: a position of 5000 has to send 2500. The
    // tolerance is below 0.05, which leaves room for rounding.
    expect(Number(close.size) * 2).toBeCloseTo(full, 1);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('position-details-sheet')).toHaveCount(0);
    // Polled, because the row shrinks after the order has been handled and not at the click.
    await expect.poll(sizeOf).toBeCloseTo(full / 2, 1);
    await shot(page, '08c-half-closed');
  });

  await test.step('the trade in the records', async () => {
    await page.getByTestId('trade-history').click();
    await expect(page.getByTestId('record-screen')).toBeVisible();
    const row = page.locator('[data-testid^="trade-row-"]').filter({ hasText: 'SOL' }).first();
    await expect(row).toBeVisible();
    // The ids of the rows shown now are kept, to be looked for in the second account's records.
    firstTradeRows.push(
      ...(await page
        .locator('[data-testid^="trade-row-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))),
    );
    await shot(page, '09-records');
    await page.goBack();
    await expect(page.getByTestId('order-bar')).toBeVisible();
  });

  await test.step('withdraw with MAX to a typed address', async () => {
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('assets-total-text')).toHaveText(/^≈ [\d,]+\.\d\d$/);
    firstFigures.push(await page.getByTestId('assets-total-text').innerText());
    await shot(page, '10-assets');
    await page.getByTestId('assets-withdraw').click();
    await page.getByTestId('withdraw-mode-on-chain').click();
    // The exact match keeps a longer text that merely contains "USDT" from being clicked.
    await page.getByTestId('coin-pick-list').getByText('USDT', { exact: true }).click();
    await expect(page.getByTestId('withdraw-available')).toHaveText(/^[\d,.]+ USDT$/);
    firstFigures.push(await page.getByTestId('withdraw-available').innerText());
    await page.getByTestId('withdraw-address').fill(ADDRESS);
    await page.getByTestId('withdraw-network').click();
    await page.getByTestId('network-option-0').click();
    // The network sheet has to be gone before MAX is pressed, or it could still lie over the
    // button.
    await expect(page.getByTestId('choose-network-sheet')).toHaveCount(0);
    await page.getByTestId('withdraw-max').click();
    await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
    await shot(page, '11-withdraw');
    // Read before the submit, because the form is replaced by the search screen afterwards.
    const max = await page.getByTestId('withdraw-amount').inputValue();
    await page.getByTestId('withdraw-submit').click();
    await expect(page.getByTestId('profile-search-screen')).toBeVisible();
    const sent = await requestLog('/account/withdraw/submit');
    // Comparing with a list of one also proves that a single request was sent. The amount must
    // equal the field's text exactly, as a string; other fields in the body are left open.
    expect(sent.map((c) => c.body)).toEqual([
      expect.objectContaining({ symbol: '1', amount: max, target_address: ADDRESS }),
    ]);
    await shot(page, '12-withdrawn');
    await page.getByTestId('profile-search-back').click();
  });

  await test.step('settings: the language to Chinese and back', async () => {
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-settings').click();
    await expect(page.getByTestId('settings-uid-value')).toHaveText(FIRST.accountId);
    await page.getByTestId('settings-preference').click();
    await page.getByTestId('settings-preference-language').click();
    await page.getByTestId('settings-language-zh').click();
    // The title changes in place, with no reload in between, so the language switch has to reach a
    // screen that is already open.
    await expect(page.getByTestId('settings-language-screen-title')).toHaveText('语言');
    await shot(page, '13-language-zh');
    await page.getByTestId('settings-language-en').click();
    await expect(page.getByTestId('settings-language-screen-title')).toHaveText('Language');
    // Two Backs: from the language page to the preferences, then to the settings page that holds
    // the log-out button.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('settings-logout')).toBeVisible();
  });

  await test.step('sign out', async () => {
    await page.getByTestId('settings-logout').click();
    await expect(page.getByTestId('settings-login')).toBeVisible();
    await shot(page, '14-signed-out');
    // This login starts on the settings page, which is why the next step passes "/settings" as the
    // page to return to.
    await page.getByTestId('settings-login').click();
  });

  await test.step('the second account sees nothing of the first', async () => {
    // Begun on the settings page, the login returns to it.
    await signInByEmail(page, SECOND.email, '15', '/settings');
    // Gathers the text of each screen the second account visits; all of it is searched together at
    // the end of the step.
    const seen: string[] = [await pageText(page)];
    await page.getByTestId('home-settings').click();
    await expect(page.getByTestId('settings-uid-value')).toHaveText(SECOND.accountId);
    seen.push(await pageText(page));
    await shot(page, '16-second-settings');
    await page.goBack();
    await page.getByTestId('tab-trade').click();
    await expect(page.getByTestId('order-bar')).toBeVisible();
    await expect(page.getByTestId('tab-active-positions')).toBeVisible();
    // The second account may have positions of its own, so the check names the first account's
    // position and does not ask for an empty list.
    await expect(page.locator(`[data-testid="position-row-${positionId}"]`)).toHaveCount(0);
    seen.push(await pageText(page));
    await shot(page, '17-second-trade');
    await page.getByTestId('trade-history').click();
    await expect(page.getByTestId('record-screen')).toBeVisible();
    const records = page.getByTestId('record-screen');
    // Either outcome will do, a trade row or the empty notice, since what matters is that loading
    // has ended. Taking the first match is needed because several rows would break Playwright's
    // one-element rule.
    await expect(
      records
        .locator('[data-testid^="trade-row-"]')
        .or(records.getByTestId('empty-data-widget'))
        .first(),
    ).toBeVisible();
    const secondRows = await records
      .locator('[data-testid^="trade-row-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    // Keeps the ids found in both accounts' records; there must be none.
    expect(secondRows.filter((id) => firstTradeRows.includes(id))).toEqual([]);
    seen.push(await pageText(page));
    await shot(page, '17b-second-records');
    await page.goBack();
    await expect(page.getByTestId('order-bar')).toBeVisible();
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('assets-total-text')).toHaveText(/^≈ [\d,]+\.\d\d$/);
    seen.push(await pageText(page));
    await shot(page, '18-second-assets');
    await page.getByTestId('assets-withdraw').click();
    await page.getByTestId('withdraw-mode-on-chain').click();
    await page.getByTestId('coin-pick-list').getByText('USDT', { exact: true }).click();
    await expect(page.getByTestId('withdraw-available')).toHaveText(/^[\d,.]+ USDT$/);
    // The first account filled in this same form earlier, so empty fields show that its input was
    // not carried over.
    await expect(page.getByTestId('withdraw-address')).toHaveValue('');
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
    seen.push(await pageText(page));
    await shot(page, '19-second-withdraw');
    const all = seen.join('\n');
    // This works as long as the two accounts' figures differ: an equal total or available amount
    // would fail here without any leak, so seeded balances must be kept distinct.
    for (const text of [FIRST.accountId, FIRST.name, ADDRESS, ...firstFigures]) {
      expect(all).not.toContain(text);
    }
  });
  // Since the last page load (the profile address): two sign-ins, a sign-out, sheets, Backs and
  // a language change, and the app root was built once.
  expect(await mountCount(page, 'VexoApp')).toBe(1);
  expect(errors).toEqual([]);
});

interface SocketClient {
  readonly path: string;
  readonly topics: readonly string[];
}

/**
 * Other sockets may be listed as well; the filter leaves the price feed's connections, which are
 * the ones this test cuts and counts.
 */
const realtimeClients = async () =>
  (await control<{ clients: SocketClient[] }>('socket-clients')).clients.filter(
    (c) => c.path === '/realtime',
  );

test('the journey on a hostile feed: a socket cut on the positions tab, a session expiry mid-withdrawal', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.locator('#root')).toContainText(/\S/);
  // The first screen may or may not be the welcome screen; if it is not, the profile tab leads
  // there while signed out. isVisible answers at once without waiting, so the page must have drawn
  // something first.
  if (!(await page.getByTestId('welcome-screen').isVisible())) {
    await page.getByTestId('tab-profile').click();
  }
  await signInByEmail(page, FIRST.email, 'hostile-01');

  let positionId = '';
  await test.step('open a long, then the socket is cut on the positions tab', async () => {
    await openPairBySearch(page, 'sol', 'SOL/USDT', '103');
    const rows = page.locator('[data-testid^="position-row-"]');
    await expect(rows.first()).toBeVisible();
    const before = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The long button on the bar opens the position directly here, without the settings panel used
    // in the other journey.
    await page.getByTestId('order-bar-long').click();
    await expect.poll(() => rows.count()).toBe(before.length + 1);
    const after = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    positionId = after.find((id) => !before.includes(id))!.replace('position-row-', '');

    await control('realtime-pause', { paused: true });
    // One live connection before the cut gives the zero below its meaning: the socket was there
    // and has been closed.
    await expect.poll(async () => (await realtimeClients()).length).toBe(1);
    await control('socket-cut', { path: '/realtime' });
    await expect.poll(async () => (await realtimeClients()).length).toBe(0);
    await shot(page, 'hostile-02-cut');
    // The app opens the socket again and subscribes once more; the PnL follows pushes again.
    await expect
      .poll(async () => (await realtimeClients())[0]?.topics.length ?? 0, { timeout: 20_000 })
      .toBeGreaterThan(0);
    const pnl = page.getByTestId(`position-pnl-${positionId}`);
    // With the feed paused, this text should change only through the ticks sent below.
    const shown = await pnl.innerText();
    await expect
      .poll(async () => {
        // A tick is sent on each attempt, because a single one might leave the rounded PnL looking
        // the same.
        await control('realtime-tick');
        return pnl.innerText();
      })
      .not.toBe(shown);
    await control('realtime-pause', { paused: false });
    await shot(page, 'hostile-03-reconnected');
    // Reconnecting must not send the order again.
    expect(await requestCount('/account/order/submit')).toBe(1);
  });

  await test.step('the session expires in the middle of a withdrawal', async () => {
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('assets-withdraw').click();
    await page.getByTestId('withdraw-mode-on-chain').click();
    await page.getByTestId('coin-pick-list').getByText('USDT', { exact: true }).click();
    await expect(page.getByTestId('withdraw-available')).toHaveText(/^[\d,.]+ USDT$/);
    // Noted while the account is still signed in, to be searched for once it has been signed out.
    const available = await page.getByTestId('withdraw-available').innerText();
    await page.getByTestId('withdraw-address').fill(ADDRESS);
    await page.getByTestId('withdraw-network').click();
    await page.getByTestId('network-option-0').click();
    await page.getByTestId('withdraw-max').click();
    await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
    // The session ends after the form is complete and before the submit, so the withdrawal request
    // is the call that meets the expiry.
    await control('session-expire', { accountId: FIRST.accountId });
    await page.getByTestId('withdraw-submit').click();
    // The "104" reply signs the app out: the token is gone, the call is not repeated, the
    // account's pages close and the welcome screen opens with nothing of the account behind it.
    await expect.poll(() => storedToken(page)).toBeNull();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // The withdraw form and the coin search behind it are both checked, as either could stay
    // mounted under the welcome screen.
    await expect(page.getByTestId('profile-withdraw-screen')).toHaveCount(0);
    await expect(page.getByTestId('profile-search-screen')).toHaveCount(0);
    await shot(page, 'hostile-04-expired');
    // The count includes the refused call, so 1 means it was sent once and not tried again.
    expect(await requestCount('/account/withdraw/submit')).toBe(1);
    const shown = await pageText(page);
    // The unit is cut off so that the bare number is searched for, which also catches it next to
    // another unit or on its own.
    for (const text of [available.replace(' USDT', ''), ADDRESS, FIRST.accountId]) {
      expect(shown).not.toContain(text);
    }
  });

  await test.step('signing in again from there works; nothing was sent twice', async () => {
    // The account's pages closed under the welcome screen: the sign-in ends on the home tab.
    await signInByEmail(page, FIRST.email, 'hostile-06');
    await page.getByTestId('tab-profile').click();
    // Stricter than the earlier pattern: the first digit must be 1 to 9, so "≈ 0.00" fails and the
    // account's real assets have to be back.
    await expect(page.getByTestId('assets-total-text')).toHaveText(/^≈ [1-9][\d,]*\.\d\d$/);
    await shot(page, 'hostile-07-assets-again');
    await page.getByTestId('tab-trade').click();
    // The position opened before the socket was cut must still be there after the cut, the expiry
    // and the new sign-in.
    await expect(page.getByTestId(`position-row-${positionId}`)).toBeVisible();
    // The counts cover the whole test, as nothing resets them in between, so a request replayed
    // after the new sign-in would show up here.
    expect(await requestCount('/account/withdraw/submit')).toBe(1);
    expect(await requestCount('/account/order/submit')).toBe(1);
  });
  // A cut socket, an expired session and a sign-in again never built the app root again.
  expect(await mountCount(page, 'VexoApp')).toBe(1);
  expect(errors).toEqual([]);
});
