import { expect, test, type Page } from '@playwright/test';

import { control } from './control';

const topics = ['all_ticker', 'public_trade', 'asset', 'position', 'pool', 'trade', 'cross_equity'];

interface FrameRecord {
  readonly path: string;
  readonly frame: { action?: string; args?: string[] };
}

/** What the app sent on the shared socket: "subscribe all_ticker", ... */
async function sent(): Promise<string[]> {
  const { frames } = await control<{ frames: FrameRecord[] }>('socket-frames');
  return frames
    .filter((f) => f.path === '/realtime' && typeof f.frame.action === 'string')
    .map((f) => `${f.frame.action ?? ''} ${(f.frame.args ?? []).join(',')}`);
}

async function socketClients(): Promise<{ path: string; topics: string[] }[]> {
  const { clients } = await control<{ clients: { path: string; topics: string[] }[] }>(
    'socket-clients',
  );
  return clients.filter((c) => c.path === '/realtime');
}

async function requestedPaths(): Promise<string[]> {
  const { log } = await control<{ log: { path: string }[] }>('requests');
  return log.map((r) => r.path);
}

/** The browser's page visibility, which stands in for the app going to the background. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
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
  expect(new Set(clients[0]?.topics)).toEqual(new Set(topics));
  // The services that load at start did so, in their order.
  await expect.poll(requestedPaths).toContain('/public/coin/list');
  const paths = await requestedPaths();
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
  await control('reset');
  await control('set-app-info', { version_code: 0 });

  await setPageHidden(page, true);
  await expect.poll(socketClients).toHaveLength(0);
  expect(await sent()).toEqual(topics.map((t) => `unsubscribe ${t}`));

  await control('reset');
  await setPageHidden(page, false);
  await expect.poll(sent).toEqual(topics.map((t) => `subscribe ${t}`));
  const clients = await socketClients();
  expect(clients).toHaveLength(1);
  expect(new Set(clients[0]?.topics)).toEqual(new Set(topics));
  expect(errors).toEqual([]);
});
