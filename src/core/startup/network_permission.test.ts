/*
 * Checks the start-up gate in two halves: scripted outcomes under jest's fake timers, where the
 * millisecond of an attempt can be asserted, then the axios client against a Node http server on
 * loopback. The first half's helper logs the calls and hands out the outcomes in order. The flag
 * lives in in-memory stores, which a test can seed, inspect or share between gates. The second
 * half shares one server, whose reply queue and hit count start afresh before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { PreferenceHelper } from '@/core/local_storage/preference_helper';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';
import { createGateRequest, GateTransportError } from '@/core/startup/gate_request';
import { HAS_NETWORK_PERMISSION, NetworkPermission } from '@/core/startup/network_permission';

const URL = 'http://gate.test';

/**
 * `outcomes` is used up from the front, one per attempt; once it is empty a request succeeds. The
 * retry pause stays at the gate's default of 1000 ms, which the expected times rely on.
 */
function gateWith(
  outcomes: (() => Promise<void>)[],
  stores = memoryPreferenceStores(),
  timeoutMs = 10_000,
) {
  const calls: { at: number; url: string; signal: AbortSignal }[] = [];
  const start = Date.now();
  const gate = new NetworkPermission(() => PreferenceHelper.create(stores, () => true), {
    endpoint: () => URL,
    attemptTimeoutMs: timeoutMs,
    request: (url, signal) => {
      calls.push({ at: Date.now() - start, url, signal });
      const next = outcomes.shift();
      return next ? next() : Promise.resolve();
    },
  });
  return { gate, calls, stores };
}

/**
 * Functions, not ready promises: a promise rejected before the gate handles it would count as an
 * unhandled rejection.
 */
const transportError = () => Promise.reject(new GateTransportError('connect ECONNREFUSED'));
const notFound = () =>
  Promise.reject(new GateTransportError('Request failed with status code 404'));
const ok = () => Promise.resolve();
/**
 * Never settles and ignores the abort signal, so only the gate's own timer can end the attempt.
 */
const never = () => new Promise<void>(() => undefined);

describe('NetworkPermission with fake timers', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('sends no request once the flag is stored', async () => {
    const stores = memoryPreferenceStores({ secure: { [HAS_NETWORK_PERMISSION]: 'true' } });
    const { gate, calls } = gateWith([], stores);
    await gate.request();
    expect(calls).toEqual([]);
  });

  it.each(['True', 'false', '1'])('runs again when the flag reads %p', async (flag) => {
    const { gate, calls } = gateWith(
      [ok],
      memoryPreferenceStores({ secure: { [HAS_NETWORK_PERMISSION]: flag } }),
    );
    await gate.request();
    expect(calls).toHaveLength(1);
  });

  it('retries each second after transport errors and 404 until a 2xx, then stores "true"', async () => {
    const { gate, calls, stores } = gateWith([transportError, notFound, transportError, ok]);
    let passed = false;
    // Not awaited, since the gate can't finish until the test moves the clock. Advancing by 0 ms
    // then runs the promise callbacks that open the store and read the flag before the first
    // request.
    void gate.request().then(() => (passed = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.at)).toEqual([0]);
    // 999 ms and then 1 ms pin the pause to exactly 1000; the 2000 ms after that cover the third
    // failure at 2000 and the success at 3000.
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.at)).toEqual([0, 1000]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(calls.map((c) => c.at)).toEqual([0, 1000, 2000, 3000]);
    expect(passed).toBe(true);
    expect(calls.every((c) => c.url === URL)).toBe(true);
    expect(stores.secure.snapshot().get(HAS_NETWORK_PERMISSION)).toBe('true');
  });

  it('gives each attempt its own time-out, aborts it, and tries again a second later', async () => {
    const { gate, calls } = gateWith([never, ok]);
    let passed = false;
    void gate.request().then(() => (passed = true));
    await jest.advanceTimersByTimeAsync(9_999);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.signal.aborted).toBe(false);
    // The timer set at 0 fires at 10 000: it aborts the signal and rejects with a
    // `GateTransportError`. The loop then pauses 1000 ms, which puts the second attempt at 11 000.
    await jest.advanceTimersByTimeAsync(1);
    expect(calls[0]?.signal.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(calls.map((c) => c.at)).toEqual([0, 11_000]);
    expect(passed).toBe(true);
  });

  it('ends at once on any other error, without retrying or storing the flag', async () => {
    const { gate, calls, stores } = gateWith([() => Promise.reject(new TypeError('bug'))]);
    await expect(gate.request()).rejects.toThrow('bug');
    await jest.advanceTimersByTimeAsync(5_000);
    expect(calls).toHaveLength(1);
    expect(stores.secure.snapshot().has(HAS_NETWORK_PERMISSION)).toBe(false);
  });

  it('ends on a missing HTTP_ENDPOINT before any request', async () => {
    const stores = memoryPreferenceStores();
    const request = jest.fn(ok);
    const gate = new NetworkPermission(() => PreferenceHelper.create(stores, () => true), {
      request,
      // Thrown inside the loop's `try`, but it is no `GateTransportError`, so the gate rethrows it
      // instead of retrying.
      endpoint: () => {
        throw new Error('The configuration has no HTTP_ENDPOINT');
      },
    });
    await expect(gate.request()).rejects.toThrow('HTTP_ENDPOINT');
    expect(request).not.toHaveBeenCalled();
  });

  it('passes even when the flag cannot be written', async () => {
    const stores = memoryPreferenceStores();
    // The write isn't awaited and its rejection is swallowed, so the gate resolves either way.
    stores.secure.set = () => Promise.reject(new Error('disk full'));
    const { gate } = gateWith([ok], stores);
    await expect(gate.request()).resolves.toBeUndefined();
  });
});

describe('the gate against a real server on loopback', () => {
  let server: Server;
  let base: string;
  let statuses: number[];
  let hits: number;

  beforeAll(async () => {
    server = createServer((req, res) => {
      hits++;
      if (req.url === '/hang') return; // accepted, never answered
      res.statusCode = statuses.shift() ?? 200;
      res.end('{}');
    });
    // Port 0 lets the system choose a free one, so the address can be read only once listening has
    // begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  beforeEach(() => {
    statuses = [];
    hits = 0;
  });
  afterAll(async () => {
    // `close` calls back only when no connection is left, and one that is still open could hold it
    // up.
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  const request = createGateRequest(nodeHttpAdapter);
  const signal = () => new AbortController().signal;

  it('classifies 2xx, 404, 500 and a refused connection', async () => {
    await expect(request(base, signal())).resolves.toBeUndefined();
    statuses = [404, 500];
    await expect(request(base, signal())).rejects.toBeInstanceOf(GateTransportError);
    await expect(request(base, signal())).rejects.toBeInstanceOf(GateTransportError);
    await expect(request('http://127.0.0.1:1', signal())).rejects.toBeInstanceOf(
      GateTransportError,
    );
  });

  it('does not retry a malformed address', async () => {
    // `catch` turns the rejection into a value; if the request resolved, `error` would be
    // undefined and the first check would fail.
    const error: unknown = await request('http://exa mple:99999', signal()).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(GateTransportError);
  });

  it('passes after 404s and stores the flag; the next start sends nothing', async () => {
    statuses = [404, 404];
    const stores = memoryPreferenceStores();
    const open = () => PreferenceHelper.create(stores, () => true);
    const options = { request, endpoint: () => base, retryDelayMs: 20 };
    await new NetworkPermission(open, options).request();
    expect(hits).toBe(3);
    // The flag is written after the gate opens, not awaited by it.
    await waitFor(() => expect(stores.secure.snapshot().get(HAS_NETWORK_PERMISSION)).toBe('true'));
    // A new gate object over the same stores: only the stored flag can stop it from asking, so the
    // count stays at three, from two 404s and one 200.
    await new NetworkPermission(open, options).request();
    expect(hits).toBe(3);
  });

  it('abandons an attempt the server never answers', async () => {
    const stores = memoryPreferenceStores();
    let attempts = 0;
    const gate = new NetworkPermission(() => PreferenceHelper.create(stores, () => true), {
      // `++attempts` counts and picks in one step: 1 goes to `/hang` and is aborted after 100 ms,
      // 2 gets a 200 after the 10 ms pause.
      request: (url, s) => (++attempts === 1 ? request(`${url}/hang`, s) : request(url, s)),
      endpoint: () => base,
      attemptTimeoutMs: 100,
      retryDelayMs: 10,
    });
    await gate.request();
    expect(attempts).toBe(2);
  });
});
