/*
 * Runs the manager against a local socket server, and against hand-driven sockets where a test
 * must control the handshake or a failure itself. Managers built through `rig` go into a shared
 * list; after each test they are disconnected and the server's recorded frames cleared, so counts
 * of frames and clients start from zero. Timing tests fake the clock but keep the network real, so
 * they alternate between advancing time and waiting with `waitUntil` for the sockets to catch up.
 * The closing blocks feed random frames to the reader and check the delay calculation on its own.
 */
import * as fc from 'fast-check';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { config as rxjsConfig, filter, firstValueFrom, take, toArray } from 'rxjs';

import {
  control,
  FakeNetworkChecker,
  HandSocket,
  realSleep,
  recordingFactory,
  startSocketTestServer,
  testEnvironment,
  waitUntil,
  type OpenedSocket,
  type SocketTestServer,
} from './socket_test_support';
import type { PlatformWebSocket } from './web_socket_factory';
import type { WebSocketMessage } from './web_socket_message';
import { reconnectDelay } from './reconnect_backoff';
import { WebsocketManager, type WebsocketManagerOptions } from './websocket_manager';

// Real I/O keeps running while the reconnect timers are fake.
const fakeTimers = (): void => {
  // Everything not listed is faked, including `setTimeout` and `Date`, so delays and `Date.now()`
  // both follow the advanced clock. Node's sockets deliver their events with the help of
  // `nextTick`, and would stall if that were faked too.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
  });
};

/**
 * One server serves the whole file, so whatever a test leaves on it is visible to the next one.
 */
let srv: SocketTestServer;
let restoreLog: () => void;
beforeAll(async () => {
  srv = await startSocketTestServer();
  // Dropped frames are logged in development; keep them out of the test output.
  const previous = DynamicExt.setWriter(undefined);
  restoreLog = () => DynamicExt.setWriter(previous);
});
afterAll(async () => {
  restoreLog();
  await srv.close();
});

/**
 * The handles for steering and observing one manager. `checker` decides whether the ping succeeds
 * and records when it was asked; `opened` lists the sockets in the order they were created, so its
 * length counts the attempts that got past the ping.
 */
interface Rig {
  readonly manager: WebsocketManager;
  readonly checker: FakeNetworkChecker;
  readonly opened: OpenedSocket[];
}

const rigs: Rig[] = [];

/**
 * Each manager gets its own checker and recording factory, and is registered for teardown.
 * `random` feeds the jitter; without it the tests below count on plain delays such as 5000 ms.
 */
function rig(options: WebsocketManagerOptions = {}, random?: () => number): Rig {
  const checker = new FakeNetworkChecker();
  const { factory, opened } = recordingFactory();
  const manager = new WebsocketManager(
    checker,
    testEnvironment(srv.wsBase, factory, random),
    options,
  );
  const r = { manager, checker, opened };
  rigs.push(r);
  return r;
}

afterEach(async () => {
  // Real timers come back first: closing a channel falls back on a 3000 ms timeout when the peer
  // is silent, and a fake clock that nobody advances would never fire it.
  jest.useRealTimers();
  // `splice(0)` empties the list while handing over its contents, so a manager is not torn down
  // again after the next test.
  for (const r of rigs.splice(0)) await r.manager.disconnect();
  // The frames are cleared only after the clients have gone. Tests read `clients()[0]` as their
  // own connection, so a leftover one would be mistaken for it.
  await waitUntil(() => srv.realtime.clients().length === 0, 'clients to leave');
  srv.clearFrames();
});

/** The server's view of the client frames, as "action:topic". */
function sent(): string[] {
  return srv.frames().map((f) => {
    const frame = f as { action: string; args: string[] };
    // A frame `{"action":"subscribe","args":["position"]}` becomes `subscribe:position`.
    return `${frame.action}:${frame.args.join(',')}`;
  });
}

/**
 * Accepts undefined so that a wait can index `opened` before that attempt exists; 3 is the CLOSED
 * ready state.
 */
const isClosed = (s: OpenedSocket | undefined) => s !== undefined && s.socket.readyState === 3;

/**
 * The stand-in answers a subscription to all tickers with the current prices; once they are in,
 * it has read the subscription and nothing of its own is still on its way before a test's pushes.
 */
const pricesAnswering = (manager: WebsocketManager) =>
  firstValueFrom(manager.receiveSocketData().pipe(filter((m) => m.topic === 'all_ticker')));

describe('topics and frames', () => {
  it('subscribes the wanted topics in insertion order, one frame per topic, each once', async () => {
    const { manager } = rig();
    expect(await manager.subscribe('all_ticker')).toBe(true);
    expect(await manager.subscribe('position')).toBe(true);
    expect(await manager.subscribe('position')).toBe(true);
    expect(await manager.unsubscribe('never_wanted')).toBe(true);
    await waitUntil(() => sent().length >= 2);
    // Two frames are already in at this point. The extra 30 ms gives a wrong third one, for the
    // repeated `position` or the unknown topic, time to arrive before the exact comparison.
    await realSleep(30);
    expect(sent()).toEqual(['subscribe:all_ticker', 'subscribe:position']);
    expect(manager.getSubscribedTopics()).toEqual(['all_ticker', 'position']);
  });

  it('keeps the wanted topics over a disconnect; a subscribe then only remembers, the next connect sends them all, the new one last', async () => {
    const { manager, opened } = rig();
    await manager.connect();
    await manager.subscribe('all_ticker');
    await manager.subscribe('ticker.7');
    await manager.unsubscribe('ticker.7');
    await manager.subscribe('asset');
    // Three subscribes and one unsubscribe make four frames. Waiting for all of them keeps a late
    // one from landing after `clearFrames` and being counted for the second connection.
    await waitUntil(() => sent().length === 4);
    await manager.disconnect();
    srv.clearFrames();

    // After an explicit disconnect a subscribe opens nothing, which the unchanged `opened` count
    // shows. That differs from a server's close with 1000, after which the next subscribe does
    // connect.
    await manager.subscribe('trade');
    await realSleep(30);
    expect(opened).toHaveLength(1);
    await manager.connect();
    await waitUntil(() => sent().length === 3);
    expect(opened).toHaveLength(2);
    expect(sent()).toEqual(['subscribe:all_ticker', 'subscribe:asset', 'subscribe:trade']);
  });

  it('connects once when connect is called twice at the same time', async () => {
    const { manager, opened } = rig();
    // The second call starts before the first has finished, so it meets an attempt in flight and
    // must not open a socket of its own.
    await Promise.all([manager.connect(), manager.connect()]);
    expect(opened).toHaveLength(1);
  });
});

describe('address and handshake', () => {
  it('carries the platform and the token in the query and the device headers in the handshake', async () => {
    const { manager, opened } = rig({ userToken: 'tok en/1' });
    await manager.connect();
    await waitUntil(() => srv.realtime.clients().length === 1);
    // The recorded address holds the encoded form, `tok%20en%2F1`, while the query parsed by the
    // server gives `tok en/1` back.
    expect(opened[0]!.url).toBe(
      `${srv.wsBase}/realtime?PLATFORM=Android&Authorization=tok%20en%2F1`,
    );
    const client = srv.realtime.clients()[0]!;
    expect(client.query.get('Authorization')).toBe('tok en/1');
    expect(client.headers['user-agent']).toBe('vexo_one_mobile_app_one_vexo_app');
    expect(client.headers['platform-type']).toBe('1');
    // The token travels in the query, so the handshake must not carry an authorization header
    // beside it.
    expect(client.headers.authorization).toBeUndefined();
    expect(client.headers.uac).toBeUndefined();
  });

  it('after a refresh with the empty token the address carries the bare name "Authorization"', async () => {
    const { manager, opened } = rig({ userToken: 'old' });
    await manager.connect();
    // The refresh replaces the connection by itself: a second address is recorded without another
    // `connect`.
    await manager.refreshUserToken('');
    expect(opened.map((o) => o.url.split('?')[1])).toEqual([
      'PLATFORM=Android&Authorization=old',
      'PLATFORM=Android&Authorization',
    ]);
    await waitUntil(() => srv.realtime.clients().length === 1);
    // A query name without an equals sign parses as an empty value, so the server sees an empty
    // string here.
    expect(srv.realtime.clients()[0]!.query.get('Authorization')).toBe('');
  });

  it('a desktop-link manager opens "login/app/apply" with the code and no token', async () => {
    // A user token is supplied on purpose: the exact address below then proves that the link
    // manager leaves it out.
    const { manager, opened } = rig({
      isLinkDesktopWallet: true,
      apiKey: 'desk-42',
      userToken: 'x',
    });
    await manager.connect();
    await waitUntil(() => srv.desktopLink.clients().length === 1);
    expect(opened[0]!.url).toBe(`${srv.wsBase}/login/app/apply?PLATFORM=Android&API-KEY=desk-42`);
    expect(srv.realtime.clients()).toHaveLength(0);
  });
});

describe('reconnecting', () => {
  // The edges of the jitter on the first 5000 ms step: random 0 gives 5000 × 0.9 = 4500, and
  // 0.99999 gives 5499.99, cut to 5499.
  it.each([
    [0, 4500],
    [0.99999, 5499],
  ])(
    'a drop with 1006 (random %p) reconnects after %p ms and resubscribes every wanted topic',
    async (r, delay) => {
      fakeTimers();
      const { manager, opened } = rig({}, () => r);
      // The first subscribe also brings up the connection, so no `connect` is needed.
      for (const t of ['all_ticker', 'ticker.1', 'position']) await manager.subscribe(t);
      await waitUntil(() => sent().length === 3);
      srv.clearFrames();

      // `terminate` drops the connection without a close frame, which the client reports as 1006.
      srv.realtime.clients()[0]!.socket.terminate();
      // The reconnect timer is set only once the client has noticed the drop. Advancing the clock
      // earlier would use up the delay before it had begun.
      await waitUntil(() => isClosed(opened[0]), 'the client to see the drop');
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(opened).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await waitUntil(() => sent().length === 3, 'resubscription');
      expect(opened).toHaveLength(2);
      expect(sent()).toEqual(['subscribe:all_ticker', 'subscribe:ticker.1', 'subscribe:position']);
    },
  );

  // 1000 (normal closure) and 1008 (policy violation) end automatic reconnecting, while 1001, 1011
  // and an application code such as 4000 are retried.
  it.each([
    [1000, false],
    [1008, false],
    [1001, true],
    [1011, true],
    [4000, true],
  ])('a server close with %p reconnects: %p', async (code, reconnects) => {
    fakeTimers();
    const { manager, opened } = rig();
    await manager.subscribe('all_ticker');
    await waitUntil(() => srv.realtime.clients().length === 1);

    srv.realtime.clients()[0]!.socket.close(code);
    await waitUntil(() => isClosed(opened[0]));
    // 120 s is far beyond the longest delay, which stays under 33 s with jitter, so any scheduled
    // reconnect has fired by now.
    await jest.advanceTimersByTimeAsync(120_000);
    if (reconnects) {
      await waitUntil(() => opened.length === 2 && srv.realtime.clients().length === 1);
      return;
    }
    await realSleep(20);
    expect(opened).toHaveLength(1);
    // The next subscribe connects again and sends every wanted topic.
    srv.clearFrames();
    // A final close stops only the automatic retries. The topic wanted before it is kept and is
    // sent ahead of the new one.
    await manager.subscribe('position');
    await waitUntil(() => sent().length === 2);
    expect(opened).toHaveLength(2);
    expect(sent()).toEqual(['subscribe:all_ticker', 'subscribe:position']);
  });

  it('backs off 5, 10, 20, then 30 s while the ping fails, and returns to 5 s once connected', async () => {
    fakeTimers();
    const { manager, checker, opened } = rig();
    checker.available = false;
    const start = Date.now();
    // `connect` resolves even though the ping fails; the next attempt is left to a timer.
    await manager.connect();
    for (const gap of [5000, 10000, 20000, 30000, 30000]) {
      const asked = checker.calls.length;
      await jest.advanceTimersByTimeAsync(gap - 1);
      expect(checker.calls).toHaveLength(asked);
      await jest.advanceTimersByTimeAsync(1);
      expect(checker.calls).toHaveLength(asked + 1);
    }
    // Running sums of the gaps: 5000, then 15000, 35000, 65000 and 95000, with the first ask at 0.
    // No socket is opened as long as the ping fails.
    expect(checker.calls.map((t) => t - start)).toEqual([0, 5000, 15000, 35000, 65000, 95000]);
    expect(opened).toHaveLength(0);

    checker.available = true;
    await jest.advanceTimersByTimeAsync(30000);
    await waitUntil(() => srv.realtime.clients().length === 1);

    srv.realtime.clients()[0]!.socket.terminate();
    await waitUntil(() => isClosed(opened[0]));
    const asked = checker.calls.length;
    // The last step before the connection was 30000 ms, so a ping after only 5000 ms shows that
    // the back-off started over.
    await jest.advanceTimersByTimeAsync(5000);
    expect(checker.calls).toHaveLength(asked + 1);
    await waitUntil(() => opened.length === 2);
  });

  // The jitter applies to the capped step as well: 30000 × 0.9 = 27000, and 30000 × 1.099998 =
  // 32999.94, cut to 32999.
  it.each([
    [0, [4500, 9000, 18000, 27000, 27000]],
    [0.99999, [5499, 10999, 21999, 32999, 32999]],
  ])(
    'with random %p the ping back-off waits %j: each step within [0.9, 1.1) of 5, 10, 20, 30 s',
    async (r, gaps) => {
      fakeTimers();
      const { manager, checker } = rig({}, () => r);
      checker.available = false;
      await manager.connect();
      for (const gap of gaps) {
        const asked = checker.calls.length;
        await jest.advanceTimersByTimeAsync(gap - 1);
        expect(checker.calls).toHaveLength(asked);
        await jest.advanceTimersByTimeAsync(1);
        expect(checker.calls).toHaveLength(asked + 1);
      }
    },
  );

  it('backs off 5, 10, 20, then 30 s while the handshake is refused, and starts over once one opens', async () => {
    fakeTimers();
    const { manager, checker, opened } = rig();
    // Here the ping succeeds and the server turns the handshake down, so failed attempts do create
    // sockets and can be counted in `opened`.
    await fetchControl('socket-refuse', { refuse: true });
    try {
      await manager.connect();
      await waitUntil(() => isClosed(opened[0]));
      // The delays grow although the ping passes before each attempt, so a good ping alone must
      // not reset the back-off; only an opened connection does.
      for (const [i, gap] of [5000, 10000, 20000, 30000, 30000].entries()) {
        await jest.advanceTimersByTimeAsync(gap - 1);
        expect(opened).toHaveLength(i + 1);
        await jest.advanceTimersByTimeAsync(1);
        // Waiting for the new socket to close matters as much as waiting for it to exist, because
        // the next delay runs from that close.
        await waitUntil(() => opened.length === i + 2 && isClosed(opened[i + 1]), `attempt ${i}`);
      }
      // The first attempt and five retries each asked the checker once.
      expect(checker.calls).toHaveLength(6);
    } finally {
      // The server is shared, so the refusal has to be lifted even when an expectation above
      // fails, or later tests could not connect.
      await fetchControl('socket-refuse', { refuse: false });
    }
    await jest.advanceTimersByTimeAsync(30000);
    await waitUntil(() => srv.realtime.clients().length === 1);
    srv.realtime.clients()[0]!.socket.terminate();
    // Indexes 0 to 5 are the refused attempts, which makes the one that opened number 6.
    await waitUntil(() => isClosed(opened[6]));
    await jest.advanceTimersByTimeAsync(5000);
    await waitUntil(() => opened.length === 8, 'the reconnect after the base delay');
  });
});

describe('stale events and overtaken attempts', () => {
  it('after disconnect, the closed channel’s late events change nothing', async () => {
    fakeTimers();
    const { manager, opened } = rig();
    await manager.subscribe('all_ticker');
    await manager.disconnect();
    // On a live connection an end with 1006 leads to a reconnect. Coming from a channel already
    // given up, it must not schedule one.
    fireLateEvents(opened[0]!.socket);
    await jest.advanceTimersByTimeAsync(120_000);
    await realSleep(20);
    expect(opened).toHaveLength(1);
  });

  it('after a token refresh, the old channel’s events do not disturb the new connection', async () => {
    fakeTimers();
    const { manager, opened } = rig({ userToken: 'first' });
    // `firstValueFrom` subscribes at once, so it is armed before the subscription that triggers
    // the answer; set up later, it could miss it.
    const firstPrices = pricesAnswering(manager);
    await manager.subscribe('all_ticker');
    await firstPrices;
    const secondPrices = pricesAnswering(manager);
    await manager.refreshUserToken('second');
    // Frames are not cleared in between, so two means one `all_ticker` subscription from the old
    // connection and one from the new.
    await waitUntil(() => srv.realtime.clients().length === 1 && sent().length === 2);
    await secondPrices;
    fireLateEvents(opened[0]!.socket);
    await jest.advanceTimersByTimeAsync(120_000);
    await realSleep(20);
    expect(opened).toHaveLength(2);
    expect(srv.realtime.clients().map((c) => c.query.get('Authorization'))).toEqual(['second']);

    // The message stream belongs to the manager and not to a single connection, so a listener
    // still receives frames after the refresh and the late events.
    const next = firstValueFrom(manager.receiveSocketData());
    srv.realtime.push('all_ticker', [{ key: '1' }]);
    expect(await next).toEqual({ topic: 'all_ticker', data: '[{"key":"1"}]' });
  });

  it('an overtaken attempt whose header read fails leaves the newer connection alone', async () => {
    fakeTimers();
    const sockets: HandSocket[] = [];
    let failFirst!: (e: Error) => void;
    let reads = 0;
    const manager = new WebsocketManager(new FakeNetworkChecker(), {
      ...testEnvironment('wss://h', () => {
        const s = new HandSocket();
        sockets.push(s);
        return s;
      }),
      // The first platform read hangs until the test rejects it, and later reads resolve at once.
      // This lets a second connect pass the first.
      getPlatform: () =>
        ++reads === 1
          ? new Promise<string>((_resolve, reject) => (failFirst = reject))
          : Promise.resolve('Android'),
    });
    const first = manager.connect();
    // The first attempt must really be inside the header read before it is overtaken. Until then
    // `failFirst` is also unassigned.
    await waitUntil(() => reads === 1, 'the first header read');
    await manager.disconnect();
    await manager.connect();
    await manager.subscribe('all_ticker');
    expect(sockets).toHaveLength(1);
    sockets[0]!.open();
    // The old attempt fails only after the newer socket is open. Its failure handling must neither
    // close that socket nor schedule a retry.
    failFirst(new Error('header read failed'));
    await first;
    await jest.advanceTimersByTimeAsync(120_000);
    expect(sockets).toHaveLength(1);
    expect(sockets[0]!.closeCalls).toBe(0);
    expect(sockets[0]!.written).toEqual(['{"action":"subscribe","args":["all_ticker"]}']);
    // This manager was not built through `rig`, so the shared teardown does not know it.
    await manager.disconnect();
  });

  it('a disconnect while the ping is pending ends the attempt without a channel or a retry', async () => {
    fakeTimers();
    const { manager, checker, opened } = rig();
    let release!: () => void;
    // The gate holds back the checker's answer, so the disconnect falls between the ping's
    // question and its result.
    checker.gate = new Promise((resolve) => (release = resolve));
    const connecting = manager.connect();
    await manager.disconnect();
    release();
    await connecting;
    await jest.advanceTimersByTimeAsync(120_000);
    expect(opened).toHaveLength(0);
    expect(checker.calls).toHaveLength(1);
  });
});

describe('logs', () => {
  it('never hand the address, the token or the desktop code to the log', async () => {
    fakeTimers();
    // The spy sits on `log` itself and so records what is handed over even while the writer is
    // switched off.
    const log = jest.spyOn(DynamicExt, 'log');
    try {
      const shared = rig({ userToken: 'secret-token-1' });
      const link = rig({ isLinkDesktopWallet: true, apiKey: 'desk-code-2' });
      // The steps from here cover a subscribe, a link connection, a drop, a reconnect and a token
      // refresh, so messages from all these moments are searched.
      await shared.manager.subscribe('all_ticker');
      await link.manager.connect();
      await waitUntil(() => srv.realtime.clients().length === 1);
      srv.realtime.clients()[0]!.socket.terminate();
      await waitUntil(() => isClosed(shared.opened[0]));
      // 5500 ms covers the first delay with its full jitter, which stays below 5000 × 1.1.
      await jest.advanceTimersByTimeAsync(5500);
      await waitUntil(() => shared.opened.length === 2 && srv.realtime.clients().length === 1);
      await shared.manager.refreshUserToken('secret-token-3');
      const written = log.mock.calls.flat().map((v) => String(v));
      // Without this, an empty log would pass the search below and prove nothing.
      expect(written.length).toBeGreaterThan(0);
      for (const needle of [
        'secret-token',
        'desk-code',
        srv.wsBase,
        'Authorization=',
        'API-KEY=',
      ]) {
        expect(written.filter((line) => line.includes(needle))).toEqual([]);
      }
    } finally {
      log.mockRestore();
    }
  });
});

describe('server frames', () => {
  it('turns text frames into messages, drops unreadable ones and keeps the connection', async () => {
    const { manager, opened } = rig();
    const prices = pricesAnswering(manager);
    await manager.subscribe('all_ticker');
    await prices;
    // Collecting starts after the server's own prices are in, so the three places go to the frames
    // pushed below.
    const got = firstValueFrom(manager.receiveSocketData().pipe(take(3), toArray()));

    srv.realtime.pushRaw('{"group":"all_ticker"}');
    // These are rejected for different reasons: no group, no JSON at all, an array, a bare string,
    // and a group that is a number or null. One slipping through would take a place among the
    // three expected messages.
    for (const bad of [
      '{"data":1}',
      'not json',
      '[1,2]',
      '"text"',
      '{"group":5,"data":1}',
      '{"group":null}',
    ]) {
      srv.realtime.pushRaw(bad);
    }
    // The bytes would be a valid frame as text; being sent as binary is what gets it dropped.
    srv.realtime.clients()[0]!.socket.send(Buffer.from('{"group":"x","data":1}'), { binary: true });
    srv.realtime.pushRaw('{"group":"position","data":{"id":"p1","n":null}}');
    srv.realtime.pushRaw('{"group":"pool","data":null}');

    expect(await got).toEqual<WebSocketMessage[]>([
      { topic: 'all_ticker', data: 'null' },
      { topic: 'position', data: '{"id":"p1","n":null}' },
      { topic: 'pool', data: 'null' },
    ]);
    expect(opened).toHaveLength(1);
    expect(srv.realtime.clients()).toHaveLength(1);
  });

  it('a listener that throws does not stop the frames for the others', async () => {
    const { manager } = rig();
    const prices = pricesAnswering(manager);
    await manager.subscribe('all_ticker');
    await prices;
    const reported: unknown[] = [];
    // rxjs hands a listener's error to this hook instead of throwing it on a timer.
    rxjsConfig.onUnhandledError = (e) => reported.push(e);
    try {
      // The faulty listener subscribes first, so it throws before the second one has been served.
      manager.receiveSocketData().subscribe(() => {
        throw new Error('listener fault');
      });
      const two = firstValueFrom(manager.receiveSocketData().pipe(take(2), toArray()));
      srv.realtime.push('all_ticker', 1);
      srv.realtime.push('all_ticker', 2);
      expect((await two).map((m) => m.data)).toEqual(['1', '2']);
      // rxjs reports such errors from a timer, possibly after both frames are through. Two reports
      // also show that the faulty listener stayed subscribed for the second frame.
      await waitUntil(() => reported.length === 2, 'both errors to be reported');
    } finally {
      // The hook is global to rxjs, so it is reset for the tests that follow.
      rxjsConfig.onUnhandledError = null;
    }
  });
});

describe('writes', () => {
  // Like `rig`, but over sockets that open and fail only when the test says so. These managers are
  // not added to `rigs`, so the shared teardown does not stop them.
  function handRig() {
    const checker = new FakeNetworkChecker();
    const sockets: HandSocket[] = [];
    const manager = new WebsocketManager(
      checker,
      testEnvironment('wss://h', () => {
        const s = new HandSocket();
        sockets.push(s);
        return s;
      }),
    );
    return { manager, sockets };
  }

  it('writes exactly one compact frame per topic, once the handshake completes', async () => {
    const { manager, sockets } = handRig();
    await manager.subscribe('ticker.1');
    // The quote in the topic must come out escaped, which shows that frames are built as JSON and
    // not pasted together.
    await manager.subscribe('a"b');
    // Both subscribes have resolved although nothing is written yet: they do not wait for the
    // handshake, and the frames stay queued until it completes.
    expect(sockets[0]!.written).toEqual([]);
    sockets[0]!.open();
    await manager.unsubscribe('ticker.1');
    expect(sockets[0]!.written).toEqual([
      '{"action":"subscribe","args":["ticker.1"]}',
      '{"action":"subscribe","args":["a\\"b"]}',
      '{"action":"unsubscribe","args":["ticker.1"]}',
    ]);
  });

  it('a failed subscribe write reconnects and sends every wanted topic again; a failed unsubscribe write is ignored', async () => {
    fakeTimers();
    const { manager, sockets } = handRig();
    await manager.subscribe('a');
    await manager.subscribe('b');
    sockets[0]!.open();
    // The socket has gone without telling us yet.
    sockets[0]!.readyState = 3;
    // With `readyState` at 3 the channel's `send` throws. The topic is no longer wanted, so there
    // is nothing a reconnect would have to restore.
    await manager.unsubscribe('b');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);

    // This write fails in the same way, but `c` is wanted and the server has not heard of it, so a
    // reconnect follows after the first delay of 5000 ms.
    await manager.subscribe('c');
    await jest.advanceTimersByTimeAsync(4999);
    expect(sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(2);
    sockets[1]!.open();
    // `b` is missing: its unsubscribe removed it from the wanted topics even though the frame was
    // never written.
    expect(sockets[1]!.written).toEqual([
      '{"action":"subscribe","args":["a"]}',
      '{"action":"subscribe","args":["c"]}',
    ]);
    await manager.disconnect();
  });
});

describe('frame reader', () => {
  it('random frames never throw, never close the connection, and each message keeps its frame’s group and data', async () => {
    const checker = new FakeNetworkChecker();
    const sockets: HandSocket[] = [];
    const manager = new WebsocketManager(
      checker,
      testEnvironment('wss://h', () => {
        const s = new HandSocket();
        sockets.push(s);
        return s;
      }),
    );
    await manager.connect();
    const socket = sockets[0]!;
    socket.open();
    const got: WebSocketMessage[] = [];
    manager.receiveSocketData().subscribe((m) => got.push(m));
    const logs: string[] = [];
    const previous = DynamicExt.setWriter((line) => logs.push(line));
    // Mixes arbitrary text, arbitrary JSON, near-valid frames and single bytes. The empty
    // `requiredKeys` lets `group` and `data` be absent, so the generator also reaches frames
    // missing either one.
    const frame = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .record(
          { group: fc.oneof(fc.string(), fc.integer(), fc.constant(null)), data: fc.jsonValue() },
          { requiredKeys: [] },
        )
        .map((f) => JSON.stringify(f)),
      fc.integer().map((n) => new Uint8Array([n & 0xff])),
    );
    fc.assert(
      fc.property(frame, (f) => {
        // Emptied on each run, so the count below belongs to the current frame alone.
        got.length = 0;
        socket.onmessage?.({ data: f });
        expect(got.length).toBeLessThanOrEqual(1);
        const message = got[0];
        // A dropped frame is a valid outcome; the checks below apply only when a message came out.
        if (message === undefined) return;
        expect(typeof f).toBe('string');
        const value = JSON.parse(f as string) as { group: unknown; data?: unknown };
        expect(message.topic).toBe(value.group);
        // Absent data counts as null, matching the text "null" that the message then carries.
        expect(JSON.parse(message.data)).toEqual(value.data ?? null);
      }),
      { numRuns: 500 },
    );
    DynamicExt.setWriter(previous);
    // At least some of the 500 random frames are unreadable, so an empty log would mean that drops
    // go unreported.
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.every((l) => l.startsWith('WebSocket, '))).toBe(true);
    expect(sockets).toHaveLength(1);
    expect(socket.closeCalls).toBe(0);
    await manager.disconnect();
  });
});

describe('reconnect delay', () => {
  // Random 0.5 is the middle of the jitter range and leaves the base unchanged. The base doubles
  // from 5000 and stops at 30000, so attempt 3 gives 30000 instead of 40000. For attempt 2000 the
  // power of two overflows to Infinity, and the cap must still hold.
  it.each([
    [0, 5000],
    [1, 10000],
    [2, 20000],
    [3, 30000],
    [10, 30000],
    [2000, 30000],
  ])('attempt %p waits %p ms without jitter', (n, base) => {
    expect(reconnectDelay(n, 0.5)).toBe(base);
  });

  it('stays within [0.9, 1.1) of the base and is a whole number of milliseconds', () => {
    fc.assert(
      fc.property(
        fc.nat(40),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (n, r) => {
          const base = Math.min(5000 * 2 ** n, 30000);
          const d = reconnectDelay(n, r);
          // The lower bounds 4500, 9000, 18000 and 27000 are whole numbers, so cutting off a
          // fraction cannot take the delay below them.
          return Number.isInteger(d) && d >= 0.9 * base && d < 1.1 * base;
        },
      ),
    );
  });
});

/** What a closed socket might still deliver: an error and an abnormal end. */
function fireLateEvents(socket: PlatformWebSocket): void {
  // The calls are optional because the handlers may be null, for instance once a channel has been
  // let go.
  socket.onerror?.({});
  socket.onclose?.({ code: 1006, reason: '' });
}

/**
 * Settings made here live on the shared server and outlast the test, so a caller that switches
 * something on has to switch it off again.
 */
async function fetchControl(name: string, body: unknown): Promise<void> {
  await control(srv.server, name, body);
}
