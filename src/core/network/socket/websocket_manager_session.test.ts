/*
 * Drives the manager through token refreshes, caller disconnects, silence and drops, using sockets
 * that open only when a test opens them and a clock that moves only when advanced. A connect or
 * subscribe makes the manager ask the factory for a socket, which the rig records with its
 * address. The test then opens or ends that socket and checks how many exist, what was written on
 * them and which events came. Several tests leave a call unawaited so that the next one lands
 * while an old socket is still closing.
 */
import { DynamicExt } from '@/core/extensions/dynamic_ext';

import { FakeNetworkChecker, HandSocket, testEnvironment } from './socket_test_support';
import { SILENCE_LIMIT_MS } from './silence_watch';
import {
  WebsocketManager,
  type WebsocketConnectionEvent,
  type WebsocketManagerOptions,
} from './websocket_manager';

/**
 * The factory fills `sockets` and `urls` in step, so `urls[i]` is the address of `sockets[i]` and
 * the length counts the attempts that got as far as a socket.
 */
interface HandRig {
  readonly manager: WebsocketManager;
  readonly checker: FakeNetworkChecker;
  readonly sockets: HandSocket[];
  readonly urls: string[];
  readonly events: WebsocketConnectionEvent[];
}

function handRig(options: WebsocketManagerOptions = {}): HandRig {
  const sockets: HandSocket[] = [];
  const urls: string[] = [];
  const checker = new FakeNetworkChecker();
  const manager = new WebsocketManager(
    checker,
    testEnvironment('wss://h', (url) => {
      const s = new HandSocket();
      sockets.push(s);
      urls.push(url);
      return s;
    }),
    options,
  );
  const events: WebsocketConnectionEvent[] = [];
  // Subscribed before any connect: events are not replayed, so a later listener would miss early
  // ones.
  manager.connectionEvents().subscribe((e) => events.push(e));
  return { manager, checker, sockets, urls, events };
}

/**
 * Picks the second query field: "Authorization=old" for the token "old", and a bare
 * "Authorization" for an empty token.
 */
const authOf = (url: string | undefined) => url?.split('?')[1]?.split('&')[1];

let restoreLog: () => void;
beforeEach(() => {
  // Installed before a test builds its manager, so the back-off and silence timers run on the
  // clock the test advances.
  jest.useFakeTimers();
  const previous = DynamicExt.setWriter(undefined);
  restoreLog = () => DynamicExt.setWriter(previous);
});
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

describe('token refresh', () => {
  it('the last of two overlapping refreshes wins, whatever the slow close of the first', async () => {
    const { manager, sockets, urls } = handRig({ userToken: 'old' });
    await manager.connect();
    sockets[0]!.open();
    // The old socket's close now stays pending until the clock moves, which keeps the first
    // refresh waiting inside `disconnect`.
    sockets[0]!.silentClose = true;

    const signIn = manager.refreshUserToken('A');
    // The first refresh has already detached the channel, so this one has no close to wait for and
    // connects at once with the empty token. When the first resumes, its refresh number 1 no
    // longer matches 2 and it returns without connecting.
    const signOut = manager.refreshUserToken('');
    await signOut;
    await jest.advanceTimersByTimeAsync(3000);
    await signIn;
    expect(urls.map(authOf)).toEqual(['Authorization=old', 'Authorization']);

    // The next reconnect after a drop still carries no token.
    sockets[1]!.open();
    sockets[1]!.end(1006);
    // The opening reset the back-off, so the first delay of about 5000 ms applies and 5500 covers
    // it.
    await jest.advanceTimersByTimeAsync(5500);
    expect(urls.map(authOf)).toEqual(['Authorization=old', 'Authorization', 'Authorization']);
    await manager.disconnect();
  });
});

describe('a disconnect by the caller', () => {
  it('during a token refresh keeps the token but does not connect; the next connect uses it', async () => {
    const { manager, sockets, urls } = handRig({ userToken: 'old' });
    await manager.connect();
    sockets[0]!.open();
    sockets[0]!.silentClose = true;
    const refresh = manager.refreshUserToken('new');
    // Raises the caller's disconnect count to 2 while the refresh expected 1, and leaves the
    // manager stopped; the refresh therefore returns after the close instead of connecting.
    await manager.disconnect();
    await jest.advanceTimersByTimeAsync(3000);
    await refresh;
    expect(sockets).toHaveLength(1);
    await manager.connect();
    expect(urls.map(authOf)).toEqual(['Authorization=old', 'Authorization=new']);
    await manager.disconnect();
  });

  it('keeps a subscribe that follows it (a paused app, a closed link) from connecting', async () => {
    const { manager, checker, sockets } = handRig();
    let release!: () => void;
    // The gate holds the network check, so the disconnect arrives while the attempt is still
    // awaiting it. On release the attempt finds a newer intent and ends before making a socket.
    checker.gate = new Promise((resolve) => (release = resolve));
    const connecting = manager.connect();
    await manager.disconnect();
    release();
    await connecting;
    await manager.subscribe('position');
    // Two minutes is far beyond the longest back-off step of 30 s, so a reconnect timer left armed
    // would show up as a socket.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(sockets).toHaveLength(0);

    await manager.connect();
    sockets[0]!.open();
    expect(sockets[0]!.written).toEqual(['{"action":"subscribe","args":["position"]}']);
    await manager.disconnect();
  });

  it.each([
    ['a connect', (m: WebsocketManager) => m.connect()],
    [
      'a pause and a resume',
      (m: WebsocketManager) => {
        // Not awaited: the connect must follow in the same turn, before the disconnect resumes and
        // could set the state to disconnected.
        void m.disconnect();
        return m.connect();
      },
    ],
  ])(
    'overtaken by %s during a token refresh leaves one socket, on the new token',
    async (_road, road) => {
      const { manager, sockets, urls } = handRig({ userToken: 'old' });
      await manager.subscribe('position');
      sockets[0]!.open();
      sockets[0]!.silentClose = true;
      const refresh = manager.refreshUserToken('new');
      await road(manager);
      await jest.advanceTimersByTimeAsync(3000);
      // The refresh still calls `connect` at its end, but the manager is already connected and the
      // call returns without a second socket.
      await refresh;
      expect(urls.map(authOf)).toEqual(['Authorization=old', 'Authorization=new']);
      sockets[1]!.open();
      expect(sockets[1]!.closeCalls).toBe(0);
      expect(sockets[1]!.written).toEqual(['{"action":"subscribe","args":["position"]}']);
      await manager.disconnect();
    },
  );

  it('overtaken by a connect while its close is under way closes nothing the connect opened', async () => {
    const { manager, sockets } = handRig();
    await manager.subscribe('position');
    sockets[0]!.open();
    sockets[0]!.silentClose = true;
    const closing = manager.disconnect();
    await manager.connect();
    sockets[1]!.open();
    await jest.advanceTimersByTimeAsync(3000);
    await closing;
    // A topic sent on the second socket proves the state is still connected: had the late
    // disconnect overwritten it, this subscribe would have sent nothing there.
    await manager.subscribe('trade');
    expect(sockets).toHaveLength(2);
    expect(sockets[1]!.closeCalls).toBe(0);
    expect(sockets[1]!.written).toEqual([
      '{"action":"subscribe","args":["position"]}',
      '{"action":"subscribe","args":["trade"]}',
    ]);
    await manager.disconnect();
  });

  it('a server close with 1000 is no caller disconnect: a later subscribe connects', async () => {
    const { manager, sockets } = handRig();
    await manager.subscribe('position');
    sockets[0]!.open();
    // Ends without a reconnect timer, yet the stopped flag stays unset because only `disconnect`
    // sets it, so the next subscribe may connect.
    sockets[0]!.end(1000);
    await manager.subscribe('trade');
    expect(sockets).toHaveLength(2);
    await manager.disconnect();
  });
});

describe('a silent channel', () => {
  const heartbeat = { heartbeatTopic: 'all_ticker' };

  it('stays up while frames flow, and reconnects after 20 s without one', async () => {
    const { manager, sockets, events } = handRig(heartbeat);
    await manager.subscribe('all_ticker');
    sockets[0]!.open();
    // Sixty seconds is three times the limit, so the channel survives only if each frame restarts
    // the silence count.
    for (let s = 0; s < 60; s++) {
      await jest.advanceTimersByTimeAsync(1000);
      sockets[0]!.onmessage?.({ data: '{"group":"all_ticker","data":[]}' });
    }
    expect(sockets).toHaveLength(1);
    expect(sockets[0]!.closeCalls).toBe(0);

    // The limit counts from the last frame: one millisecond short nothing happens, and the next
    // one closes the channel.
    await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 1);
    expect(sockets[0]!.closeCalls).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets[0]!.closeCalls).toBe(1);
    // Through the normal back-off: about 5 s later a new channel subscribes again.
    await jest.advanceTimersByTimeAsync(5500);
    expect(sockets).toHaveLength(2);
    sockets[1]!.open();
    expect(sockets[1]!.written).toEqual(['{"action":"subscribe","args":["all_ticker"]}']);
    expect(events).toEqual(['reopened']);
    await manager.disconnect();
  });

  it('is watched only while open: refused handshakes back off 5, 10, 20, 30, 30 s', async () => {
    const { manager, sockets } = handRig(heartbeat);
    await manager.subscribe('all_ticker');
    // Refused: the channel ends without ever opening.
    sockets[0]!.end(1006);
    // Only a completed handshake resets the back-off, so the delays keep doubling up to 30 s. Each
    // pass checks that the new socket appears exactly at the gap, then refuses it too; the loop
    // ends with sockets 0 to 5 refused.
    for (const [i, gap] of [5000, 10000, 20000, 30000, 30000].entries()) {
      await jest.advanceTimersByTimeAsync(gap - 1);
      expect(sockets).toHaveLength(i + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(sockets).toHaveLength(i + 2);
      sockets[i + 1]!.end(1006);
    }
    // One that opens and then hears nothing is still found out, 20 s after it opened.
    await jest.advanceTimersByTimeAsync(30000);
    sockets[6]!.open();
    await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 1);
    expect(sockets[6]!.closeCalls).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets[6]!.closeCalls).toBe(1);
    await manager.disconnect();
  });

  // The first case has a heartbeat topic that nobody subscribed; the second subscribes the same
  // topic name, which means nothing unless the option names it.
  it.each([
    ['the heartbeat topic is not wanted', heartbeat, 'position'],
    ['the manager has no heartbeat topic', {}, 'all_ticker'],
  ])('is left alone when %s', async (_name, options, topic) => {
    const { manager, sockets } = handRig(options);
    await manager.subscribe(topic);
    sockets[0]!.open();
    await jest.advanceTimersByTimeAsync(5 * SILENCE_LIMIT_MS);
    expect(sockets).toHaveLength(1);
    expect(sockets[0]!.closeCalls).toBe(0);
    await manager.disconnect();
  });
});

describe('connection events', () => {
  it('announce an opening after a drop only: not the first, nor a token refresh', async () => {
    const { manager, sockets, events } = handRig();
    await manager.subscribe('position');
    sockets[0]!.open();
    // A caller's disconnect clears the after-drop mark and the refresh connects without setting
    // it, so this second opening is not announced.
    await manager.refreshUserToken('t');
    sockets[1]!.open();
    expect(events).toEqual([]);

    sockets[1]!.end(1006);
    await jest.advanceTimersByTimeAsync(5500);
    // The replacement socket exists by now but has not opened; the event waits for the handshake.
    expect(events).toEqual([]);
    sockets[2]!.open();
    expect(events).toEqual(['reopened']);
    await manager.disconnect();
  });
});
