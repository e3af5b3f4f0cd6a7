/*
 * Follows the app's shared socket through launch, hiding and showing the page, sign-in and a start
 * in the background. The tests act on the page and then ask the test server, through `control`,
 * what it saw: frames sent, sockets open and paths requested. Since the app reacts in its own
 * time, expected states are polled for, and absence is checked after a point by which the unwanted
 * act would have shown. A reset between phases empties the record, so the frames compared belong
 * to the latest phase.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control } from './control';
import { mountCount } from './mount_census';
import { openTrade } from './open_trade';
import { storedToken } from './session';

/**
 * The order matters: the tests compare it with the order in which subscribe and unsubscribe frames
 * were sent.
 */
const topics = ['all_ticker', 'public_trade', 'asset', 'position', 'pool', 'trade', 'cross_equity'];

interface FrameRecord {
  readonly path: string;
  readonly frame: { action?: string; args?: string[] };
}

/** What the app sent on the shared socket: "subscribe all_ticker", ... */
async function sent(): Promise<string[]> {
  const { frames } = await control<{ frames: FrameRecord[] }>('socket-frames');
  // Frames from other sockets and frames without an action are left out. Several topics in one
  // frame would be joined, as in "subscribe asset,position", and so would not match the expected
  // one frame per topic.
  return frames
    .filter((f) => f.path === '/realtime' && typeof f.frame.action === 'string')
    .map((f) => `${f.frame.action ?? ''} ${(f.frame.args ?? []).join(',')}`);
}

interface SocketClient {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly topics: string[];
}

async function socketClients(): Promise<SocketClient[]> {
  const { clients } = await control<{ clients: SocketClient[] }>('socket-clients');
  return clients.filter((c) => c.path === '/realtime');
}

/** The one client's token and whether it wants every app topic; undefined unless exactly one. */
async function oneClient(): Promise<{ token: string; allTopics: boolean } | undefined> {
  const clients = await socketClients();
  // While a socket is being replaced there may be none or two. Undefined then keeps a poll waiting
  // instead of matching a passing state.
  if (clients.length !== 1) return undefined;
  const client = clients[0]!;
  // A socket opened without a token gives '', which is what the signed-out tests expect. Topics
  // beyond the list are accepted, since a screen may add its own.
  return {
    token: client.query['Authorization'] ?? '',
    allTopics: topics.every((t) => client.topics.includes(t)),
  };
}

async function requestedPaths(): Promise<string[]> {
  const { log } = await control<{ log: { path: string }[] }>('requests');
  return log.map((r) => r.path);
}

/** The browser's page visibility, which stands in for the app going to the background. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // A property on the document itself hides the browser's own getter. It must be configurable,
    // or the next call could not define it again and would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    // Redefining the properties raises no event, so the listeners have to be told by hand, after
    // both values are in place.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.beforeEach(async () => {
  await control('reset');
  // Not newer than the web build: no update dialog over the pages.
  await control('set-app-info', { version_code: 0 });
});

test('launch connects, subscribes the seven topics in order and starts the services', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect.poll(sent).toEqual(topics.map((t) => `subscribe ${t}`));
  const clients = await socketClients();
  expect(clients).toHaveLength(1);
  // Sets leave out order here; the order was already checked on the frames.
  expect(new Set(clients[0]?.topics)).toEqual(new Set(topics));
  // The services that load at start did so, in their order.
  await expect.poll(requestedPaths).toContain('/public/coin/list');
  const paths = await requestedPaths();
  // indexOf gives -1 for a path that was never requested, and -1 would pass the "less than" check
  // below, so presence is checked first.
  expect(paths.indexOf('/public/trade/list')).toBeGreaterThanOrEqual(0);
  expect(paths.indexOf('/public/trade/list')).toBeLessThan(paths.indexOf('/public/coin/list'));
  expect(errors).toEqual([]);
});

test('hiding the page unsubscribes in order and disconnects; showing it reconnects and resubscribes', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect.poll(sent).toHaveLength(topics.length);
  // Empties the record of the launch, so that the list below holds the unsubscribe frames alone.
  // The app info is set again after the reset, as before the test.
  await control('reset');
  await control('set-app-info', { version_code: 0 });

  await setPageHidden(page, true);
  await expect.poll(socketClients).toHaveLength(0);
  // One read is enough, because the socket is already gone and can send nothing more.
  expect(await sent()).toEqual(topics.map((t) => `unsubscribe ${t}`));

  await control('reset');
  await setPageHidden(page, false);
  await expect.poll(sent).toEqual(topics.map((t) => `subscribe ${t}`));
  const clients = await socketClients();
  expect(clients).toHaveLength(1);
  expect(new Set(clients[0]?.topics)).toEqual(new Set(topics));
  expect(errors).toEqual([]);
});

test('a sign-in from the trade screen keeps the feed: the header price and the PnL move, on one socket', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // Runs before the page's own scripts on each load, so the app finds the value at its first read.
  await page.addInitScript(() => {
    localStorage.setItem('vexo.secure.has_network_permission', 'true');
  });
  await openTrade(page, '/main/trade?pair-id=101');
  await expect(page.getByTestId('price-info-price')).not.toHaveText('--');
  await page.getByTestId('order-bar-settings').click();
  await page.getByTestId('panel-switch-close').click();
  await page.getByTestId('close-long').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.getByTestId('welcome-email-login').click();
  const email = 'dev@example.com';
  await page.getByTestId('login-email-field').fill(email);
  await page.getByTestId('login-email-confirm').click();
  await expect(page.getByTestId('login-code-screen')).toBeVisible();
  const { code } = await control<{ code: string }>('identity-last-code', { email });
  await page.getByTestId('login-code-field').fill(code);
  // A login begun on the trade screen returns to it, on its pair.
  const pathOf = () => {
    const u = new URL(page.url());
    return u.pathname + u.search;
  };
  await expect.poll(pathOf, { timeout: 15_000 }).toBe('/main/trade?pair-id=101');
  await expect(page.getByTestId('price-info-price')).toBeInViewport();
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  // Polled, because the socket with the new token may open only after the screen is back. An old
  // socket still open beside it would make two clients and keep this from passing.
  await expect.poll(oneClient).toEqual({ token, allTopics: true });

  // The feed reaches the screen: the header and the position's PnL follow the pushed price.
  await control('realtime-pause', { paused: true });
  const pnl = page.getByTestId('position-pnl-700001');
  // Waits for a number, so that the text compared later is a real amount.
  await expect(pnl).toHaveText(/\d/);
  await control('set-price', { pairId: '101', price: 90000 });
  await expect(page.getByTestId('price-info-price')).toHaveText('90,000.0', { timeout: 5000 });
  // The amount at 90,000 is kept for comparison: at 50,000 it must have changed and must show a
  // minus sign.
  const high = await pnl.innerText();
  await control('set-price', { pairId: '101', price: 50000 });
  await expect(page.getByTestId('price-info-price')).toHaveText('50,000.0', { timeout: 5000 });
  // The header and the amount need not redraw together, so this waits on its own after the header
  // has changed.
  await expect(pnl).not.toHaveText(high, { timeout: 5000 });
  await expect(pnl).toContainText('-');
  await page.screenshot({ path: 'test-results/lifecycle-after-sign-in.png' });
  expect(await oneClient()).toEqual({ token, allTopics: true });
  expect(await mountCount(page, 'VexoApp')).toBe(1);
  expect(errors).toEqual([]);
});

test('twenty hide and show pairs back to back leave one socket, and a push still arrives', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openTrade(page, '/main/trade?pair-id=101');
  await expect.poll(oneClient).toEqual({ token: '', allTopics: true });
  // The whole loop runs inside the page, so its 40 events follow one another with no round trip to
  // the test between them. Each pair ends on visible, so the app must end up connected.
  await page.evaluate(() => {
    const set = (hidden: boolean) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    for (let i = 0; i < 20; i++) {
      set(true);
      set(false);
    }
  });
  await expect.poll(oneClient).toEqual({ token: '', allTopics: true });
  await control('realtime-pause', { paused: true });
  // With the feed paused, this price can reach the header only by a push over the socket that is
  // left.
  await control('set-price', { pairId: '101', price: 81234.5 });
  await expect(page.getByTestId('price-info-price')).toHaveText('81,234.5', { timeout: 5000 });
  expect(await socketClients()).toHaveLength(1);
  expect(await mountCount(page, 'VexoApp')).toBe(1);
  expect(errors).toEqual([]);
});

for (const path of ['/main/pool', '/main/trade?pair-id=101']) {
  test(`a page hidden when the app starts on "${path}" opens no socket until it is shown`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    // Set before the app's scripts run and without an event, so the app's first look at the page
    // already finds it hidden. Hiding it after the load would test a disconnect instead.
    await page.addInitScript(() => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    });
    await page.goto(path);
    // The services start as at any launch; the socket's network check would have gone out first.
    await expect.poll(requestedPaths).toContain('/public/coin/list');
    // Absence cannot be polled for, so two animation frames are let pass to give work already
    // begun at launch time to show itself.
    await page.evaluate(
      () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
    );
    expect(await requestedPaths()).not.toContain('/ping');
    expect(await socketClients()).toHaveLength(0);

    // This can replace the getters from the start script only because those were defined as
    // configurable.
    await setPageHidden(page, false);
    // The trade screen's ticker comes on top of the app topics.
    await expect.poll(sent).toEqual(expect.arrayContaining(topics.map((t) => `subscribe ${t}`)));
    expect(await socketClients()).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}
