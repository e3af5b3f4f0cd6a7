/**
 * @jest-environment node
 */
import WebSocket from 'ws';

import { startDevClient, type DevClient } from './testing/dev_client';

/**
 * One server serves the whole file. The reset after each test rebuilds the registered state, so
 * tests must sign in afresh instead of sharing tokens.
 */
let dev: DevClient;
beforeAll(async () => {
  dev = await startDevClient();
});
afterAll(() => dev.close());
afterEach(() => dev.control('reset'));

const signIn = async (accountId: string) =>
  (await dev.control<{ token: string }>('account-sign-in', { accountId })).token;
const errnoOf = async (token: string) =>
  (await dev.json<{ errno: string }>('/account/info', undefined, token)).errno;

/** A realtime client; `closed` settles with the close code. */
async function socketOf(token: string) {
  const ws = new WebSocket(
    `${dev.server.url.replace('http', 'ws')}/realtime?PLATFORM=android&Authorization=${token}`,
  );
  // Listening starts before the wait for "open", so a close that follows at once is not missed.
  const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
  await new Promise((resolve) => ws.once('open', resolve));
  return { ws, closed };
}

describe('session-expire', () => {
  // Expected values follow the order a, b, other: two sign-ins of account 10002, then one of
  // 10003. Ending by account therefore gives 104, 104, 200.
  it.each([
    ['one token', (a: string) => ({ token: a }), ['104', '200', '200']],
    ['every token of the account', () => ({ accountId: '10002' }), ['104', '104', '200']],
    ['an unknown token', () => ({ token: 'nobody' }), ['200', '200', '200']],
  ])('%s: REST answers "104" for the ended tokens only', async (_name, which, expected) => {
    const a = await signIn('10002');
    const b = await signIn('10002');
    const other = await signIn('10003');
    await dev.control('session-expire', which(a));
    expect([await errnoOf(a), await errnoOf(b), await errnoOf(other)]).toEqual(expected);
  });

  it('closes the ended token’s socket with 1008 and leaves the others open', async () => {
    const a = await signIn('10002');
    const other = await signIn('10003');
    const ended = await socketOf(a);
    const kept = await socketOf(other);
    expect(await dev.control('session-expire', { token: a })).toEqual({ expired: [a] });
    expect(await ended.closed).toBe(1008);
    expect(kept.ws.readyState).toBe(WebSocket.OPEN);
    kept.ws.close();
  });

  it('asks for a token or an account', async () => {
    // Uses call because control returns just the parsed body and drops the status. A control
    // handler that throws is answered with 500.
    const reply = await dev.call('/__control/session-expire', { method: 'POST', body: '{}' });
    expect(reply.status).toBe(500);
  });
});
