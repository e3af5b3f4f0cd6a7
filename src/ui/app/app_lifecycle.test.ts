/*
 * Checks AppLifecycle's launch, exit and resume sequences by what reaches a local dev server, and
 * its handling of a failing service on a bare Locator with stubs. One server serves the whole run,
 * while `app` is configured anew before each test, so the helpers must be called inside a test.
 * Launching, leaving and returning drive the real socket use cases; the helpers then read back the
 * frames, clients and requests the server has recorded. Frames arrive some time after a sequence
 * resolves, so the tests poll for them and reset the record between phases.
 */
import type { DevServer } from '../../../devserver/server';
import {
  configureTestApp,
  startTestServer,
  type TestApp,
} from '@/core/di/testing/test_dependencies';
import { Locator } from '@/core/di/locator';
import { control } from '@/core/network/socket/socket_test_support';
import { appTopics } from '@/domain/websocket/entities/web_socket_topic';
import { ConnectWebSocketUseCase } from '@/domain/websocket/usecase/connect_web_socket_use_case';
import { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import { SubscribeTickerNoCancelOtherTickerUseCase } from '@/domain/websocket/usecase/subscribe_ticker_no_cancel_other_ticker_use_case';
import { SubscribeTopicUseCase } from '@/domain/websocket/usecase/subscribe_topic_use_case';
import { UnsubscribeTopicUseCase } from '@/domain/websocket/usecase/unsubscribe_topic_use_case';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';

import { AppLifecycle, type LaunchedService } from './app_lifecycle';
import { launchServices } from './launch_services';

/**
 * Kept in the order of appTopics, which AppLifecycle also loops over, so comparing whole arrays
 * checks the order of the frames as well.
 */
const topics = appTopics.map((t) => t.value);

let server: DevServer;
let app: TestApp;

beforeAll(async () => {
  server = await startTestServer();
});

beforeEach(async () => {
  // The record must be empty before the app is built; otherwise frames left by the previous test
  // would count towards this one.
  await control(server, 'reset');
  app = await configureTestApp(server);
});

// Some tests end with the socket still open (the launch test never exits), so the connection is
// closed here before the next app is configured.
afterEach(async () => {
  await app.locator.get(DisconnectWebSocketUseCase).call();
  await app.locator.get(AccountBloc).close();
});

afterAll(() => server.close());

interface Frame {
  readonly frame: { action?: string; args?: string[] };
}

/**
 * Other frames are dropped so that they cannot disturb exact comparisons. A frame with action
 * "subscribe" and args ["ticker.BTC-USDT"] becomes "subscribe ticker.BTC-USDT".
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
 * Reads once, then up to 300 more times with 10 ms between, so about 3 seconds plus the reads. It
 * doesn't throw when time runs out: the last value is returned, and the caller's expect shows how
 * it differs.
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
 * Errors of services, and of sequences begun through launch or a state change, land in `errors`. A
 * socket step that fails inside a directly awaited onAppLaunch still rejects to the test.
 */
function lifecycle(errors: unknown[] = []): AppLifecycle {
  return new AppLifecycle(app.locator, launchServices, (e) => errors.push(e));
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
    // Needed before the order check: indexOf gives -1 for a path that was never requested, and -1
    // would pass as "earlier".
    expect(paths).toContain('/public/trade/list');
    expect(paths.indexOf('/public/trade/list')).toBeLessThan(paths.indexOf('/public/coin/list'));
  });

  it('going away unsubscribes in order and disconnects; coming back resubscribes, wanted tickers too', async () => {
    const life = lifecycle();
    await life.onAppLaunch();
    await app.locator.get(SubscribeTickerNoCancelOtherTickerUseCase).call('BTC-USDT');
    // Eight is the seven topics plus the ticker. Resetting before all have arrived would let late
    // subscriptions mix with the unsubscriptions checked below.
    await until(frames, (f) => f.length >= 8);
    await control(server, 'reset');

    await life.onAppExit();
    expect(await until(clients, (n) => n === 0)).toBe(0);
    // The ticker is absent here: onAppExit goes through appTopics alone, so BTC-USDT stays wanted
    // and is subscribed again on return.
    expect(await frames()).toEqual(topics.map((t) => `unsubscribe ${t}`));
    expect(app.locator.get(NetworkLatencyBloc).state.isStartMonitoring).toBe(false);

    await control(server, 'reset');
    await life.onAppResume();
    const again = await until(frames, (f) => f.length >= 8);
    expect(app.opened).toHaveLength(2);
    // Compared as sets, since the ticker's place among the topics is left open.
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
    await control(server, 'reset');
    // onAppExit has no guard of its own and goes through each topic again; the silence comes from
    // the use cases it calls.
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
    // Assigning on the instance hides the class's method, and didChangeAppLifecycleState looks it
    // up through `this`. The replacement must return a promise because the caller attaches a catch
    // to it.
    life.onAppResume = () => (calls.push('resume'), Promise.resolve());
    life.onAppExit = () => (calls.push('exit'), Promise.resolve());
    life.didChangeAppLifecycleState(state);
    await Promise.resolve();
    expect(calls).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});

describe('AppLifecycle when a step fails', () => {
  class Service implements LaunchedService {
    constructor(
      private readonly log: string[],
      private readonly name: string,
      private readonly fail = false,
    ) {}
    initialize(): Promise<void> {
      // Logged before the outcome is decided, so a service that fails still appears as started.
      this.log.push(this.name);
      return this.fail ? Promise.reject(new Error(`${this.name} failed`)) : Promise.resolve();
    }
  }
  // The locator finds services by class, so each one needs a class of its own even though they
  // behave alike.
  class First extends Service {}
  class Second extends Service {}
  class Third extends Service {}

  it('a service that throws leaves the later ones unstarted, monitoring off, and is reported', async () => {
    const log: string[] = [];
    const locator = new Locator();
    const socket = { call: () => Promise.resolve(true) };
    locator.registerSingleton(ConnectWebSocketUseCase, socket as never);
    locator.registerSingleton(SubscribeTopicUseCase, socket as never);
    locator.registerSingleton(UnsubscribeTopicUseCase, socket as never);
    locator.registerSingleton(DisconnectWebSocketUseCase, socket as never);
    const latency = locator.registerSingleton(NetworkLatencyBloc, new NetworkLatencyBloc());
    locator.registerSingleton(First, new First(log, 'first'));
    locator.registerSingleton(Second, new Second(log, 'second', true));
    locator.registerSingleton(Third, new Third(log, 'third'));
    const errors: unknown[] = [];
    new AppLifecycle(locator, [First, Second, Third], (e) => errors.push(e)).launch();
    // launch() returns nothing to await; the timer fires after the promise callbacks already
    // queued have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['first', 'second']);
    expect(String(errors)).toContain('second failed');
    expect(latency.state.isStartMonitoring).toBe(false);
  });
});
