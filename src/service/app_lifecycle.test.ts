/*
 * Exercises the app's launch, exit and resume sequences, mostly through the real dependency
 * locator and a dev server that records requests, socket frames and connected clients. Tests call
 * the lifecycle, wait until the server or the app's socket list shows the effect, then compare
 * frames, request counts and the monitoring flag. Later groups fake the clock, so delays and
 * reconnects happen when a test advances time. The last group swaps everything for in-memory
 * dependencies to check failing services, refetches and disposal.
 */
import type { DevServer } from '../../devserver/server';
import {
  configureTestApp,
  startTestServer,
  type TestApp,
} from '@/core/di/testing/test_dependencies';
import { Subject } from 'rxjs';

import { createAppLifecycle } from '@/core/di/create_app_lifecycle';
import { control, waitUntil } from '@/core/network/socket/socket_test_support';
import { SaveUserTokenUseCase } from '@/domain/user/usecase/save_user_token_use_case';
import { appTopics } from '@/domain/websocket/entities/web_socket_topic';
import { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import { SubscribeTickerNoCancelOtherTickerUseCase } from '@/domain/websocket/usecase/subscribe_ticker_no_cancel_other_ticker_use_case';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';

import { AppLifecycle, type AppLifecycleDeps, type LaunchedService } from './app_lifecycle';

/**
 * Kept in the order of `appTopics`, because several tests compare the sent frames with this list
 * position by position.
 */
const topics = appTopics.map((t) => t.value);

let server: DevServer;
let app: TestApp;

beforeAll(async () => {
  server = await startTestServer();
});

beforeEach(async () => {
  await control(server, 'reset');
  app = await configureTestApp(server);
});

afterEach(async () => {
  // Disconnects through this test's own locator, before the next `beforeEach` replaces `app` and
  // the socket can no longer be reached from it.
  await app.locator.get(DisconnectWebSocketUseCase).call();
  await app.locator.get(AccountBloc).close();
});

afterAll(() => server.close());

interface Frame {
  readonly frame: { action?: string; args?: string[] };
}

/**
 * Turns each subscribe or unsubscribe frame into one string such as "subscribe ticker.BTC-USDT"
 * and drops other actions. A frame with two topics would give one string with a comma, so the
 * comparisons also check that each topic travels in its own frame.
 */
async function frames(): Promise<string[]> {
  const { frames: all } = (await control(server, 'socket-frames')) as { frames: Frame[] };
  return all
    .filter((f) => f.frame.action === 'subscribe' || f.frame.action === 'unsubscribe')
    .map((f) => `${f.frame.action ?? ''} ${(f.frame.args ?? []).join(',')}`);
}

async function clients(): Promise<number> {
  const { clients: list } = (await control(server, 'socket-clients')) as { clients: unknown[] };
  return list.length;
}

/**
 * Polls about every 10 ms, up to 300 times. On a timeout it returns the last value instead of
 * throwing, so the caller's own expectation fails and shows what was there. It relies on a real
 * `setTimeout`; tests with a fake clock use `waitUntil` instead.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  let value = await read();
  for (let i = 0; i < 300 && !ok(value); i++) {
    await new Promise((r) => setTimeout(r, 10));
    value = await read();
  }
  return value;
}

/**
 * Every call makes a new lifecycle over the same locator, so two of them act on the same app.
 * Reported errors go into the array passed in, and are dropped with the default one.
 */
function lifecycle(errors: unknown[] = []): AppLifecycle {
  return createAppLifecycle(app.locator, (e) => errors.push(e));
}

describe('AppLifecycle against the stand-in', () => {
  it('launch connects, subscribes the seven topics in order, starts the services and monitoring', async () => {
    const latency = app.locator.get(NetworkLatencyBloc);
    await lifecycle().onAppLaunch();
    const sent = await until(frames, (f) => f.length >= 7);
    expect(sent).toEqual(topics.map((t) => `subscribe ${t}`));
    expect(app.opened).toHaveLength(1);
    expect(latency.state.isStartMonitoring).toBe(true);
    // The public trades load before the coins, as the services start in order.
    const { log } = (await control(server, 'requests')) as { log: { path: string }[] };
    const paths = log.map((r) => r.path);
    // Needed before the order check: a path that was never requested has index -1, which would
    // pass as coming earlier.
    expect(paths).toContain('/public/trade/list');
    expect(paths.indexOf('/public/trade/list')).toBeLessThan(paths.indexOf('/public/coin/list'));
  });

  it('going away unsubscribes in order and disconnects; coming back resubscribes, wanted tickers too', async () => {
    const life = lifecycle();
    await life.onAppLaunch();
    await app.locator.get(SubscribeTickerNoCancelOtherTickerUseCase).call('BTC-USDT');
    // Seven app topics and one ticker make eight frames.
    await until(frames, (f) => f.length >= 8);
    // Empties the recorded frames, so the next reading shows what the exit alone sent.
    await control(server, 'reset');

    await life.onAppExit();
    expect(await until(clients, (n) => n === 0)).toBe(0);
    // The ticker is absent here: the exit unsubscribes the app topics, while the ticker stays
    // wanted and comes back on resume.
    expect(await frames()).toEqual(topics.map((t) => `unsubscribe ${t}`));
    expect(app.locator.get(NetworkLatencyBloc).state.isStartMonitoring).toBe(false);

    await control(server, 'reset');
    await life.onAppResume();
    const again = await until(frames, (f) => f.length >= 8);
    expect(app.opened).toHaveLength(2);
    // Compared as sets, since the place of the ticker among the resubscriptions is not fixed.
    expect(new Set(again)).toEqual(
      new Set([...topics.map((t) => `subscribe ${t}`), 'subscribe ticker.BTC-USDT']),
    );
    expect(app.locator.get(NetworkLatencyBloc).state.isStartMonitoring).toBe(true);
  });

  it('a second exit sends no unsubscription and closes nothing more', async () => {
    const life = lifecycle();
    await life.onAppLaunch();
    await until(frames, (f) => f.length >= 7);
    await life.onAppExit();
    // Drops the first exit's unsubscriptions, so any frame found below would come from the second.
    await control(server, 'reset');
    await life.onAppExit();
    expect(await frames()).toEqual([]);
  });

  it.each([
    ['active', 'resume'],
    ['background', 'exit'],
    ['inactive', 'nothing'],
  ] as const)('the platform state %s starts the %s sequence', async (state, expected) => {
    const calls: string[] = [];
    const life = lifecycle();
    // Replacing the methods on the instance shows which sequence a platform state picks, without
    // running it.
    life.onAppResume = () => (calls.push('resume'), Promise.resolve());
    life.onAppExit = () => (calls.push('exit'), Promise.resolve());
    life.didChangeAppLifecycleState(state);
    await Promise.resolve();
    expect(calls).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});

describe('AppLifecycle after a sign-in and an outage', () => {
  // A path that was not requested has no entry and counts as 0.
  const count = async (path: string) =>
    ((await control(server, 'requests')) as { counts: Record<string, number> }).counts[path] ?? 0;

  it('a stored sign-in fetches the positions and open orders once, through the app’s own locator', async () => {
    await lifecycle().onAppLaunch();
    // The launch may already have fetched both lists, so the sign-in is measured as a difference
    // from here.
    const before = [await count('/account/position/list'), await count('/account/order/list')];
    const { token } = (await control(server, 'account-sign-in', { accountId: '10001' })) as {
      token: string;
    };
    await app.locator.get(SaveUserTokenUseCase).call(token);
    // Waits until both counts have risen; stopping at the first would compare while the other
    // fetch is still on its way.
    const after = await until(
      async () => [await count('/account/position/list'), await count('/account/order/list')],
      (c) => c[0]! > before[0]! && c[1]! > before[1]!,
    );
    expect(after).toEqual([before[0]! + 1, before[1]! + 1]);
  });

  it('a socket that reopens after a drop fetches the positions again', async () => {
    // Fakes `setTimeout` and the other timers but leaves the listed functions real, which Node's
    // I/O needs to keep going. Reconnect delays then pass when the test advances the clock.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
    try {
      await lifecycle().onAppLaunch();
      // The clock is fake: these waits poll on the real one.
      await waitUntil(async () => (await clients()) === 1, 'the socket');
      // Taken once the socket is up, so the launch's own fetch is not mistaken for the refetch.
      const before = await count('/account/position/list');
      await control(server, 'socket-cut');
      // The drop must be seen before time moves on; otherwise the clock could advance before any
      // reconnect timer exists.
      await waitUntil(async () => (await clients()) === 0, 'the drop');
      await jest.advanceTimersByTimeAsync(5500);
      await waitUntil(async () => (await count('/account/position/list')) > before, 'the refetch');
      expect(await count('/account/position/list')).toBe(before + 1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('AppLifecycle launch under faults', () => {
  it('with the ping and one endpoint hanging, every other start-up fetch still goes out at once', async () => {
    // The stand-in's delays run on the fake clock; real I/O keeps running.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
    try {
      // The ping holds up the connect and the trade list holds up one service, so both kinds of
      // waiting are tested together.
      await control(server, 'fault', { path: '/ping', delayMs: 4000 });
      await control(server, 'fault', { path: '/public/trade/list', delayMs: 4000 });
      const launching = lifecycle().onAppLaunch();
      const requested = async () =>
        ((await control(server, 'requests')) as { log: { path: string }[] }).log.map((r) => r.path);
      // The fake clock stands still during this wait, so both delayed replies are still pending
      // when the other requests are seen.
      await waitUntil(async () => {
        const p = await requested();
        return p.includes('/public/coin/list') && p.includes('/account/position/list');
      }, 'the start-up fetches');
      expect(await requested()).toEqual(expect.arrayContaining(['/ping', '/public/trade/list']));
      // The socket opens after the ping is answered, and that reply is still held.
      expect(app.opened).toHaveLength(0);
      // Lets both delayed replies out; without it `launching` would not finish.
      await jest.advanceTimersByTimeAsync(4000);
      await launching;
    } finally {
      jest.useRealTimers();
    }
  });

  it('a pause in the middle of the launch keeps its remaining subscribes from connecting', async () => {
    // The clock is real in this test, so 300 ms leaves time to call the exit while the connect is
    // still waiting for its ping.
    await control(server, 'fault', { path: '/ping', delayMs: 300 });
    const life = lifecycle();
    const launching = life.onAppLaunch();
    // Proves that the launch has reached its connect; an exit called sooner would test a launch
    // that had not got that far.
    await until(
      async () =>
        ((await control(server, 'requests')) as { counts: Record<string, number> }).counts,
      (c) => (c['/ping'] ?? 0) > 0,
    );
    await life.onAppExit();
    await launching;
    // The pause waits for the connect under way, then closes what it opened: none of the
    // remaining subscribes went out, and no client stays.
    expect(app.opened.length).toBeLessThanOrEqual(1);
    expect(await until(clients, (n) => n === 0)).toBe(0);
    // Unsubscriptions may appear, so they are filtered out; what counts is that no subscription
    // was sent.
    expect((await frames()).filter((f) => f.startsWith('subscribe'))).toEqual([]);
    // Coming back connects and subscribes everything.
    await control(server, 'reset');
    await life.onAppResume();
    expect(await until(frames, (f) => f.length >= 7)).toEqual(topics.map((t) => `subscribe ${t}`));
  });
});

describe('AppLifecycle when wishes come back to back', () => {
  // Real I/O keeps running while the reconnect timers are fake.
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
  });
  afterEach(() => jest.useRealTimers());

  // 1 is the OPEN value of `readyState` in the WebSocket standard.
  const open = (socket: { readyState: number }) => socket.readyState === 1;
  // Long enough for the first reconnect, shorter than the silence limit (the stand-in's own
  // pushes run on the same fake clock, so a longer wait would be silence).
  const reconnectWindow = 10_000;
  // The server's view: one entry per connected client with its current topics. `app.sockets` is
  // the app's view, and the tests check both, as a socket could be closed on one side and still
  // counted on the other.
  const serverClients = async () =>
    ((await control(server, 'socket-clients')) as { clients: { topics: string[] }[] }).clients;

  // Each road starts its calls without awaiting any, so they overlap. The last wish is to be
  // connected in every row. The twenty rounds give 40 calls in flight together, and the first row
  // alone uses the second lifecycle, as a rebuilt root would.
  it.each([
    [
      'exit then launch (the root built again)',
      (a: AppLifecycle, b: AppLifecycle) => [a.onAppExit(), b.onAppLaunch()],
    ],
    ['pause then resume', (a: AppLifecycle) => [a.onAppExit(), a.onAppResume()]],
    [
      'hide and show twenty times',
      (a: AppLifecycle) =>
        Array.from({ length: 20 }, () => [a.onAppExit(), a.onAppResume()]).flat(),
    ],
  ])(
    '%s leaves the one open socket with the wanted topics, and closes nothing',
    async (_road, road) => {
      // The second lifecycle is created later from the same locator, so both share one socket.
      const first = lifecycle();
      await first.onAppLaunch();
      // All seven topics must be in place first, or the road would overlap with the launch itself.
      await waitUntil(async () => (await serverClients())[0]?.topics.length === 7, 'the launch');

      await Promise.all(road(first, lifecycle()));
      // Counts every socket created, open or closed, so closing one and opening another would fail
      // here.
      expect(app.sockets).toHaveLength(1);
      expect(open(app.sockets[0]!)).toBe(true);
      // A reconnect would come within 5.5 s; none comes.
      await jest.advanceTimersByTimeAsync(reconnectWindow);
      expect(app.sockets).toHaveLength(1);
      expect(open(app.sockets[0]!)).toBe(true);
      const clients = await serverClients();
      expect(clients).toHaveLength(1);
      expect(new Set(clients[0]?.topics)).toEqual(new Set(topics));
      expect(app.locator.get(NetworkLatencyBloc).state.isStartMonitoring).toBe(true);
    },
  );

  it('a pause that a resume overtook mid-way never closes the socket the resume wants', async () => {
    const life = lifecycle();
    await life.onAppLaunch();
    await waitUntil(async () => (await serverClients())[0]?.topics.length === 7, 'the launch');
    // The pause is under way (its unsubscriptions) when the page shows again.
    const pausing = life.onAppExit();
    // Lets the exit run past its first await before the resume is called. In the table above both
    // calls start in the same turn.
    await Promise.resolve();
    await Promise.all([pausing, life.onAppResume()]);
    await jest.advanceTimersByTimeAsync(reconnectWindow);
    await waitUntil(async () => (await serverClients())[0]?.topics.length === 7, 'the topics');
    // Closed sockets are left out of the count, so a replacement is allowed as long as a single
    // one is open at the end.
    expect(app.sockets.filter(open)).toHaveLength(1);
    expect(await serverClients()).toHaveLength(1);
  });

  it('resume then pause ends paused: no socket, monitoring off', async () => {
    const life = lifecycle();
    await life.onAppLaunch();
    await life.onAppExit();
    // The resume is called first and the exit second, without waiting in between; the later call
    // decides the end state.
    await Promise.all([life.onAppResume(), life.onAppExit()]);
    await jest.advanceTimersByTimeAsync(reconnectWindow);
    expect(app.sockets.filter(open)).toHaveLength(0);
    await waitUntil(async () => (await serverClients()).length === 0, 'no client');
    expect(app.locator.get(NetworkLatencyBloc).state.isStartMonitoring).toBe(false);
  });

  it('a start while hidden starts the services but opens no socket until the first resume', async () => {
    const life = lifecycle();
    // The state passed in tells the launch that the page is hidden, which holds back the socket
    // and monitoring but not the services.
    await life.onAppLaunch('background');
    const { counts } = (await control(server, 'requests')) as { counts: Record<string, number> };
    expect(counts['/public/coin/list']).toBe(1);
    // Gives a postponed connect or a retry the time to show itself.
    await jest.advanceTimersByTimeAsync(reconnectWindow);
    expect(app.sockets).toHaveLength(0);
    expect(app.locator.get(NetworkLatencyBloc).state.isStartMonitoring).toBe(false);

    await life.onAppResume();
    await waitUntil(async () => (await serverClients())[0]?.topics.length === 7, 'the resume');
    expect(app.sockets).toHaveLength(1);
  });

  it("a start while hidden keeps a screen's own subscription from opening the socket until the first resume", async () => {
    const life = lifecycle();
    await life.onAppLaunch('background');
    // The trade screen behind the hidden page asks for its pair's ticker.
    await app.locator.get(SubscribeTickerNoCancelOtherTickerUseCase).call('101');
    await jest.advanceTimersByTimeAsync(reconnectWindow);
    expect(app.sockets).toHaveLength(0);
    expect(await serverClients()).toHaveLength(0);

    await life.onAppResume();
    // Eight topics are the seven of the app and the ticker asked for while hidden, so that request
    // was kept and sent on resume.
    await waitUntil(async () => (await serverClients())[0]?.topics.length === 8, 'the resume');
    expect(app.sockets).toHaveLength(1);
  });
});

describe('AppLifecycle when a step fails', () => {
  class Service implements LaunchedService {
    constructor(
      private readonly log: string[],
      private readonly name: string,
      private readonly fail = false,
    ) {}
    /**
     * The name is logged before the promise settles, so a failing service also appears in the
     * start order.
     */
    initialize(): Promise<void> {
      this.log.push(this.name);
      return this.fail ? Promise.reject(new Error(`${this.name} failed`)) : Promise.resolve();
    }
  }
  // Builds dependencies whose socket calls all succeed at once. `more` is spread last and so
  // overrides any default, such as `report`. The returned subjects let a test signal a reopening
  // or a sign-in, and `latency.on` shows whether monitoring runs.
  function fakeDeps(services: LaunchedService[], more: Partial<AppLifecycleDeps> = {}) {
    const socket = { call: () => Promise.resolve(true as never) };
    const reopenings = new Subject<void>();
    const signIns = new Subject<void>();
    const latency = {
      on: false,
      start: () => (latency.on = true),
      stop: () => (latency.on = false),
    };
    const deps: AppLifecycleDeps = {
      connect: socket,
      disconnect: socket,
      subscribe: socket,
      unsubscribe: socket,
      socketReopenings: { call: () => reopenings },
      signIns: { call: () => signIns },
      latency,
      services,
      report: () => undefined,
      ...more,
    };
    return { deps, latency, reopenings, signIns };
  }

  it('a service that throws is reported; the others start, in order, and monitoring starts', async () => {
    const log: string[] = [];
    const errors: unknown[] = [];
    const { deps, latency } = fakeDeps(
      [new Service(log, 'first'), new Service(log, 'second', true), new Service(log, 'third')],
      { report: (e) => errors.push(e) },
    );
    new AppLifecycle(deps).launch();
    // `launch()` is not awaited; a zero timer fires after the promise callbacks already queued, by
    // which time every step here has run.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['first', 'second', 'third']);
    // Turning the array into a string joins the texts of its errors, so the message is found
    // wherever it stands.
    expect(String(errors)).toContain('second failed');
    expect(latency.on).toBe(true);
  });

  it('a service that never finishes starting holds neither the later ones nor the socket', async () => {
    const log: string[] = [];
    const hanging: LaunchedService = {
      // The promise never settles, so a launch that awaited each service in turn would stop before
      // "second".
      initialize: () => (log.push('hanging'), new Promise(() => undefined)),
    };
    const { deps, latency } = fakeDeps([hanging, new Service(log, 'second')]);
    new AppLifecycle(deps).launch();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['hanging', 'second']);
    expect(latency.on).toBe(true);
  });

  it('after a reopening or a resume the services refetch; after a sign-in, the account lists', async () => {
    const calls: string[] = [];
    // Adds a refresh method only for the kinds listed. "plain" has neither, which checks that
    // services without them are skipped.
    const service = (name: string, kinds: ('outage' | 'signIn')[]): LaunchedService => ({
      initialize: () => Promise.resolve(),
      ...(kinds.includes('outage')
        ? { refreshAfterOutage: () => (calls.push(`${name} outage`), Promise.resolve()) }
        : {}),
      ...(kinds.includes('signIn')
        ? { refreshAfterSignIn: () => (calls.push(`${name} sign-in`), Promise.resolve()) }
        : {}),
    });
    let retried = 0;
    const { deps, reopenings, signIns } = fakeDeps(
      [
        service('positions', ['outage', 'signIn']),
        service('trades', ['outage']),
        service('plain', []),
      ],
      { afterOutage: () => (retried += 1) },
    );
    const life = new AppLifecycle(deps);
    await life.onAppLaunch();
    // Launching initializes the services but calls neither refresh method.
    expect(calls).toEqual([]);
    // A `Subject` calls its listeners synchronously, so the calls can be checked on the next line
    // without waiting.
    reopenings.next();
    expect(calls).toEqual(['positions outage', 'trades outage']);
    signIns.next();
    expect(calls.slice(2)).toEqual(['positions sign-in']);
    await life.onAppResume();
    expect(calls.slice(3)).toEqual(['positions outage', 'trades outage']);
    // One call for the reopening and one for the resume; the sign-in does not count as an outage.
    expect(retried).toBe(2);
    // Launching again (a second root) listens once.
    await life.onAppLaunch();
    reopenings.next();
    // Five calls so far (two, one and two) and two from this reopening make seven. A second
    // listener would have made nine.
    expect(calls).toHaveLength(7);
    // Ends both subscriptions, so the two signals below leave the count at seven.
    life.dispose();
    reopenings.next();
    signIns.next();
    expect(calls).toHaveLength(7);
  });
});
