/**
 * Test support for socket tests: the stand-in back end on loopback with its "realtime" and
 * desktop-link hubs at hand, a `ws`-backed factory that records what it opened, a controllable
 * network check, and waits that keep working under fake timers. Never used by the app.
 */
import { request } from 'node:http';

import { err, ok, type Result } from 'neverthrow';
import WebSocket from 'ws';

import type { DevApp, DevSocketHub } from '../../../../devserver/dev_app';
import { register as registerConfig } from '../../../../devserver/routes/config';
import { register as registerRealtime } from '../../../../devserver/routes/realtime';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { NetworkFailure, type Failure } from '@/core/error/failure';

import type { PlatformWebSocket, WebSocketFactory } from './web_socket_factory';
import {
  WebsocketManager,
  type NetworkChecker,
  type WebsocketEnvironment,
  type WebsocketManagerOptions,
} from './websocket_manager';

// Captured before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

export function realSleep(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/** Polls `condition` (which may ask the stand-in) on the real clock until it holds; fails after `timeoutMs`, roomy so a busy machine is slower, not red. */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  what = 'condition',
  timeoutMs = 15_000,
): Promise<void> {
  const start = performance.now();
  for (;;) {
    // A synchronous condition is checked without waiting a turn.
    const held = condition();
    if (typeof held === 'boolean' ? held : await held) return;
    if (performance.now() - start > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await realSleep(5);
  }
}

export interface SocketTestServer {
  readonly server: DevServer;
  readonly wsBase: string;
  readonly realtime: DevSocketHub;
  readonly desktopLink: DevSocketHub;
  /** Every client frame the server received on `path`, parsed. */
  frames(path?: string): unknown[];
  clearFrames(): void;
  close(): Promise<void>;
}

/** The stand-in with only the configuration and realtime modules (its timed pushes paused). */
export async function startSocketTestServer(): Promise<SocketTestServer> {
  let realtime: DevSocketHub | undefined;
  let desktopLink: DevSocketHub | undefined;
  const frames: { path: string; frame: unknown }[] = [];
  const capture = (app: DevApp): void => {
    realtime = app.socket('/realtime', {
      onFrame: (_c, frame) => frames.push({ path: '/realtime', frame }),
    });
    desktopLink = app.socket('/login/app/apply', {
      onFrame: (_c, frame) => frames.push({ path: '/login/app/apply', frame }),
    });
  };
  const server = await startDevServer(0, [registerConfig, registerRealtime, capture]);
  await control(server, 'realtime-pause', { paused: true });
  if (realtime === undefined || desktopLink === undefined) throw new Error('hubs not made');
  return {
    server,
    wsBase: server.url.replace(/^http/, 'ws'),
    realtime,
    desktopLink,
    frames: (path = '/realtime') => frames.filter((f) => f.path === path).map((f) => f.frame),
    clearFrames: () => {
      frames.length = 0;
    },
    close: () => server.close(),
  };
}

/**
 * Starts the socket stand-in before the file's tests and closes it after them; the handle reads
 * through to the running server.
 */
export function socketTestServerPerFile(): SocketTestServer {
  let current: SocketTestServer | undefined;
  beforeAll(async () => {
    current = await startSocketTestServer();
  });
  afterAll(() => current?.close());
  const started = (): SocketTestServer => {
    if (current === undefined) throw new Error('the socket stand-in is not running');
    return current;
  };
  return {
    get server() {
      return started().server;
    },
    get wsBase() {
      return started().wsBase;
    },
    get realtime() {
      return started().realtime;
    },
    get desktopLink() {
      return started().desktopLink;
    },
    frames: (path) => started().frames(path),
    clearFrames: () => started().clearFrames(),
    close: () => started().close(),
  };
}

/** POSTs a test control of the stand-in. */
export function control(server: DevServer, name: string, body: unknown = {}): Promise<unknown> {
  return postJson(`${server.url}/__control/${name}`, body);
}

/** Posts JSON and reads the JSON reply. */
export function postJson(url: string, body: unknown): Promise<unknown> {
  // Node's own http, so this works whatever transport the test environment gives axios.
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown);
          } catch (e) {
            reject(e instanceof Error ? e : new Error(String(e)));
          }
        });
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

export interface OpenedSocket {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly socket: PlatformWebSocket;
}

/** A `ws` factory that records every socket it opens. */
export function recordingFactory(): { factory: WebSocketFactory; opened: OpenedSocket[] } {
  const opened: OpenedSocket[] = [];
  const factory: WebSocketFactory = (url, headers) => {
    const socket = new WebSocket(url, { headers: { ...headers } }) as unknown as PlatformWebSocket;
    opened.push({ url, headers, socket });
    return socket;
  };
  return { factory, opened };
}

/** A manager on the stand-in over a recording `ws` factory, the network always there. */
export function testSocketManager(
  srv: SocketTestServer,
  options?: WebsocketManagerOptions,
): { manager: WebsocketManager; opened: OpenedSocket[] } {
  const { factory, opened } = recordingFactory();
  const manager = new WebsocketManager(
    new FakeNetworkChecker(),
    testEnvironment(srv.wsBase, factory),
    options,
  );
  return { manager, opened };
}

/** A network check the test switches between available and not; records when it was asked. */
export class FakeNetworkChecker implements NetworkChecker {
  available = true;
  readonly calls: number[] = [];
  /** When set, each check waits for this promise first. */
  gate: Promise<void> | undefined;

  async call(): Promise<Result<unknown, Failure>> {
    this.calls.push(Date.now());
    if (this.gate !== undefined) await this.gate;
    return this.available ? ok(undefined) : err(new NetworkFailure('Network error: down'));
  }
}

export const testHeaders: Readonly<Record<string, string>> = {
  'User-Agent': 'vexo_one_mobile_app_one_vexo_app',
  'App-Version-Name': '1.0.0',
  'App-Version-Code': '1',
  'Device-Model': 'Test Device',
  Platform: 'Android',
  'platform-type': '1',
  'System-Version': '14',
};

export function testEnvironment(
  wsBase: string,
  factory: WebSocketFactory,
  random: () => number = () => 0.5,
): WebsocketEnvironment {
  return {
    createSocket: factory,
    wssBaseUrl: () => wsBase,
    getPlatform: () => Promise.resolve('Android'),
    getRequestHeaders: () => Promise.resolve(testHeaders),
    random,
  };
}

/** A socket the test drives by hand. */
export class HandSocket implements PlatformWebSocket {
  readyState = 0;
  onopen: PlatformWebSocket['onopen'] = null;
  onmessage: PlatformWebSocket['onmessage'] = null;
  onerror: PlatformWebSocket['onerror'] = null;
  onclose: PlatformWebSocket['onclose'] = null;
  readonly written: string[] = [];
  closeCalls = 0;
  send(data: string): void {
    if (this.readyState !== 1) throw new Error('INVALID_STATE_ERR');
    this.written.push(data);
  }
  /** A silent peer never completes the close. */
  silentClose = false;
  close(): void {
    this.closeCalls += 1;
    if (this.silentClose) this.readyState = 2;
    else this.end(1005);
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  end(code?: number): void {
    this.readyState = 3;
    this.onclose?.({ code, reason: '' });
  }
}
