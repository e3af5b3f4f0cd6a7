/*
 * Drives the dev server's market feed through a real WebSocket and checks the frames a subscriber
 * collects. Each test starts its own server on port 0 with the realtime routes alone, subscribes,
 * and closes the server in a finally block. Rounds come either from advancing a fake clock or from
 * control calls while the feed is paused, so frame counts can be stated exactly.
 */
import WebSocket from 'ws';

import { startDevServer, type DevServer } from '../server';
import { SEED_PAIRS } from '../market_seed';
import { register as registerRealtime } from './realtime';
import { SimpleTicker } from '@/domain/websocket/entities/simple_ticker';
import { SingleTicker } from '@/domain/websocket/entities/single_ticker';
import { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import { control, waitUntil } from '@/core/network/socket/socket_test_support';

interface Frame {
  readonly group: string;
  readonly data: unknown;
}

/**
 * Resolves once the subscribe messages are sent, not once anything has come back, so callers wait
 * on frames themselves. The returned array is live and keeps growing as messages arrive.
 */
async function subscriber(
  server: DevServer,
  topics: string[],
): Promise<{ frames: Frame[]; close(): void }> {
  const ws = new WebSocket(
    `${server.url.replace('http', 'ws')}/realtime?PLATFORM=Android&Authorization`,
  );
  const frames: Frame[] = [];
  // Attached before the socket opens, so no early frame is lost.
  ws.on('message', (m: Buffer) => frames.push(JSON.parse(m.toString('utf8')) as Frame));
  await new Promise<void>((resolve, reject) => {
    ws.on('open', () => resolve());
    ws.on('error', reject);
  });
  for (const t of topics) ws.send(JSON.stringify({ action: 'subscribe', args: [t] }));
  return { frames, close: () => ws.close() };
}

/**
 * Replaces the interval clock but leaves nextTick, setImmediate and microtasks real, because
 * socket traffic still has to flow while the test moves time.
 */
const fakeTimers = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
  });

afterEach(() => jest.useRealTimers());

describe('realtime feed', () => {
  it('pushes every pair’s ticker each second and a public trade every other second, in the app’s shapes', async () => {
    // Must run before the server starts, so that the feed's timers are created on the fake clock.
    fakeTimers();
    const server = await startDevServer(0, [registerRealtime]);
    try {
      const sub = await subscriber(server, ['all_ticker', 'ticker.103', 'public_trade']);
      // Only the two ticker topics answer a subscribe with a snapshot; public_trade stays silent
      // until a trade is due.
      await waitUntil(() => sub.frames.length === 2, 'the snapshots on subscribe');
      await jest.advanceTimersByTimeAsync(4000);
      // Two snapshots, four rounds of two ticker frames, and trades on ticks 2 and 4 make 12
      // frames.
      await waitUntil(() => sub.frames.length === 2 + 4 * 2 + 2, 'four rounds');
      const count = (g: string) => sub.frames.filter((f) => f.group === g).length;
      expect([count('all_ticker'), count('ticker.103'), count('public_trade')]).toEqual([5, 5, 2]);

      for (const f of sub.frames) {
        if (f.group === 'all_ticker') {
          const tickers = (f.data as unknown[]).map((t) => SimpleTicker.fromJson(t));
          expect(tickers.map((t) => t.key)).toEqual(SEED_PAIRS.map((p) => p.pairId));
        } else if (f.group === 'ticker.103') {
          expect(SingleTicker.fromJson(f.data).pairId).toBe('103');
        } else {
          // Trade ids are 100000 plus a counter, so the first is "100001".
          expect(PublicTradeItem.fromJson(f.data).id).toMatch(/^\d+$/);
        }
      }
      sub.close();
    } finally {
      await server.close();
    }
  });

  it('is seeded: two servers walk the same prices; a reset starts over', async () => {
    const prices = async (server: DevServer) => {
      // Pausing stops the timed rounds only; realtime-tick still runs one directly.
      await control(server, 'realtime-pause', { paused: true });
      const sub = await subscriber(server, ['all_ticker']);
      // The snapshot must arrive before the first tick, or the first list would not be the
      // starting prices.
      await waitUntil(() => sub.frames.length === 1);
      await control(server, 'realtime-tick');
      await control(server, 'realtime-tick');
      await waitUntil(() => sub.frames.length === 3);
      sub.close();
      return sub.frames.map((f) => (f.data as { p1: string }[]).map((t) => t.p1));
    };
    const a = await startDevServer(0, [registerRealtime]);
    const b = await startDevServer(0, [registerRealtime]);
    try {
      const first = await prices(a);
      // Without this, a market that never moved would pass the equality checks below.
      expect(first[1]).not.toEqual(first[0]);
      expect(await prices(b)).toEqual(first);
      await control(a, 'reset');
      expect(await prices(a)).toEqual(first);
    } finally {
      await a.close();
      await b.close();
    }
  });

  it('set-price holds a pair at the given price and pushes it at once', async () => {
    const server = await startDevServer(0, [registerRealtime]);
    try {
      await control(server, 'realtime-pause', { paused: true });
      const sub = await subscriber(server, ['ticker.102']);
      await waitUntil(() => sub.frames.length === 1);
      expect(await control(server, 'set-price', { pairId: '102', price: 3000.129 })).toEqual({
        ok: true,
        price: '3000.13',
      });
      await control(server, 'realtime-tick');
      // Snapshot, the push made by set-price itself, then the tick's push.
      await waitUntil(() => sub.frames.length === 3);
      expect(sub.frames.slice(1).map((f) => (f.data as { p1: string }).p1)).toEqual([
        '3000.13',
        '3000.13',
      ]);
      expect(await control(server, 'set-price', { pairId: 'nope', price: 1 })).toHaveProperty(
        'error',
      );
      sub.close();
    } finally {
      await server.close();
    }
  });

  it('realtime-rate runs the feed at that many rounds a second, and a reset returns to one', async () => {
    fakeTimers();
    const server = await startDevServer(0, [registerRealtime]);
    try {
      const sub = await subscriber(server, ['all_ticker']);
      await waitUntil(() => sub.frames.length === 1, 'the snapshot on subscribe');
      expect(await control(server, 'realtime-rate', { perSecond: 20 })).toEqual({
        ok: true,
        perSecond: 20,
      });
      // At 20 a second every 50 ms step owes a full round, so 2000 ms gives 40.
      await jest.advanceTimersByTimeAsync(2000);
      await waitUntil(() => sub.frames.length === 1 + 40, 'forty fast rounds');
      await control(server, 'realtime-rate', { perSecond: 4 });
      // At 4 a second, five steps add up to the 20 parts of one round: one every 250 ms.
      await jest.advanceTimersByTimeAsync(1000);
      await waitUntil(() => sub.frames.length === 1 + 40 + 4, 'four rounds');
      await control(server, 'realtime-pause', { paused: true });
      await jest.advanceTimersByTimeAsync(1000);
      await control(server, 'realtime-pause', { paused: false });
      await control(server, 'reset');
      await jest.advanceTimersByTimeAsync(2000);
      // The total also proves that the paused second added nothing.
      await waitUntil(() => sub.frames.length === 1 + 40 + 4 + 2, 'the steady feed again');
      // Below the range, above it, not whole, and not a number.
      for (const bad of [0, 21, 2.5, 'x'])
        expect(await control(server, 'realtime-rate', { perSecond: bad })).toHaveProperty('error');
      sub.close();
    } finally {
      await server.close();
    }
  });
});
