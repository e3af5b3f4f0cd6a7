/**
 * Test support: the app's registration against the stand-in back end on loopback, with
 * in-memory stores, `ws` sockets, Node's HTTP transport and an identity client that does
 * nothing. Never used by the app.
 */
import { ok, type Result } from 'neverthrow';
import WebSocket from 'ws';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { InjectionLocator } from '@/core/di/injection_locator';
import { Locator } from '@/core/di/locator';
import type { PlatformDeps } from '@/core/di/platform_deps';
import { Env } from '@/core/env/env';
import {
  memoryPreferenceStores,
  type MemoryPreferenceStores,
} from '@/core/local_storage/memory_preference_stores';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';
import type { PlatformWebSocket, WebSocketFactory } from '@/core/network/socket/web_socket_factory';
import { RecordingViewCapture } from '@/platform/capture_recording';
import { RecordingClipboard } from '@/platform/clipboard_recording';
import type { DeviceInfo } from '@/core/device/device_info';
import { IdentityClient, type IdentityError } from '@/platform/identity_client';
import { RecordingSharer } from '@/platform/share_recording';

/**
 * Every step succeeds without doing anything, except `loginWithCode`.
 */
export class IdleIdentityClient extends IdentityClient {
  awaitReady(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * Reports success through the Result, although no code is sent.
   */
  sendCode(): Promise<Result<void, IdentityError>> {
    return Promise.resolve(ok(undefined));
  }
  /**
   * Rejects instead of returning an error Result, so a test that reaches this login by accident
   * fails loudly and is not handled as an ordinary refusal.
   */
  loginWithCode(): Promise<never> {
    return Promise.reject(new Error('not in this test'));
  }
  logout(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Fixed answers, so anything derived from the device is the same on every run.
 */
export const testDevice: DeviceInfo = {
  versionName: () => Promise.resolve('1.0.0'),
  versionCode: () => Promise.resolve('120'),
  deviceModel: () => Promise.resolve('Test Device'),
  platform: () => Promise.resolve('Android'),
  systemVersion: () => Promise.resolve('14'),
};

/**
 * Both endpoints come from the running server's address. For the socket only the leading `http` is
 * replaced by `ws`, so host and port stay, and an `https` address would turn into `wss`.
 */
export function envText(server: DevServer): string {
  return [
    `HTTP_ENDPOINT=${server.url}`,
    `WSS_ENDPOINT=${server.url.replace(/^http/, 'ws')}`,
    'APP_NAME_SUFFIX= Test',
    'WEB_VEXO_URL=https://web.test',
    'PRIVACY_URL=https://web.test/privacy',
    'CALCULATOR_URL=https://web.test/calculator',
    'HOW_IT_WORKS_URL=https://web.test/how',
    'REFERRALS_MANAGEMENT_DASHBOARD_URL=https://web.test/referrals',
    'PRIVY_IO_APP_ID=test-app',
    'PRIVY_IO_CLIENT_ID=test-client',
    'ADDRESS=fixed@test.example',
    'VERIFY_CODE=000000',
    `APP_DOWNLOAD_HOST=${server.url}`,
    'ENABLE_ENCRYPTION=true',
  ].join('\n');
}

export interface TestApp {
  readonly server: DevServer;
  readonly locator: Locator;
  readonly stores: MemoryPreferenceStores;
  /** The address of every socket the app opened, in order. */
  readonly opened: string[];
  /**
   * In step with `opened`: the socket at an index was opened with the address at that index.
   */
  readonly sockets: PlatformWebSocket[];
}

/** The stand-in with every route module, and the configuration pointing at it. */
export async function startTestServer(): Promise<DevServer> {
  // Started first, because the configuration text needs the server's address. The configuration
  // must then be loaded before an app is registered, since the remote registration reads the
  // identity ids from `Env`.
  const server = await startDevServer(0);
  await Env.init(envText(server));
  return server;
}

/**
 * The caller owns both arrays; the socket factory only appends to them.
 */
export function testPlatform(
  stores: MemoryPreferenceStores,
  opened: string[],
  sockets: PlatformWebSocket[],
): PlatformDeps {
  const createSocket: WebSocketFactory = (url, headers) => {
    // The headers are spread into a new object, which also turns undefined into an empty one. The
    // double cast is needed because the `ws` type is not declared as the app's socket interface.
    const socket = new WebSocket(url, { headers: { ...headers } }) as unknown as PlatformWebSocket;
    // Recorded as soon as the socket is constructed, so an attempt that later fails to connect is
    // listed too.
    opened.push(url);
    sockets.push(socket);
    return socket;
  };
  return {
    // Hands out the given stores each time, so a second app configured over the same ones finds
    // what the first left there.
    openStores: () => Promise.resolve(stores),
    createDeviceInfo: () => testDevice,
    createSocket,
    // The app and client ids are ignored, so the values in the test configuration have no effect
    // on this client.
    createIdentityClient: () => new IdleIdentityClient(),
    createViewCapture: () => new RecordingViewCapture(),
    createSharer: () => new RecordingSharer(),
    createClipboard: () => new RecordingClipboard(),
    httpAdapter: nodeHttpAdapter,
    // A constant from the middle of the range makes the reconnect jitter the same on each run.
    random: () => 0.5,
    curlEnabled: false,
  };
}

/** Registers everything into a new locator over the given stores. */
export async function configureTestApp(
  server: DevServer,
  stores: MemoryPreferenceStores = memoryPreferenceStores(),
  locator: Locator = new Locator(),
): Promise<TestApp> {
  // The same arrays go to the platform and into the result, so sockets opened after this returns
  // still show up there.
  const opened: string[] = [];
  const sockets: PlatformWebSocket[] = [];
  // `server` plays no part in the registration and is only returned; the endpoints come from
  // `Env`, so it should be the server `Env` was loaded for. Omitted stores and locator are created
  // afresh on each call, which keeps tests apart.
  await InjectionLocator.configureDependencies(testPlatform(stores, opened, sockets), locator);
  return { server, locator, stores, opened, sockets };
}
