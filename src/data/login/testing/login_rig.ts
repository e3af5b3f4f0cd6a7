/**
 * Test support for the account, settings and login use cases: the stand-in back end on loopback
 * (account, login, identity and realtime routes), the real REST chain with the bearer token read
 * from the store, the real user and settings repositories over an in-memory store, a real shared
 * socket over `ws`, and the identity stand-in. Never used by the app.
 */
import { ok } from 'neverthrow';
import WebSocket from 'ws';

import type { DevApp } from '../../../../devserver/dev_app';
import { register as registerAccount } from '../../../../devserver/routes/account';
import { register as registerIdentity } from '../../../../devserver/routes/identity';
import { QUICK_LOGIN, register as registerLogin } from '../../../../devserver/routes/login';
import { register as registerRealtime } from '../../../../devserver/routes/realtime';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { PreferenceHelper } from '@/core/local_storage/preference_helper';
import {
  memoryPreferenceStores,
  type MemoryPreferenceStores,
} from '@/core/local_storage/memory_preference_stores';
import { ApiClient } from '@/core/network/http/api_client';
import { AuthInterceptor } from '@/core/network/http/auth_interceptor';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';
import { control as postControl } from '@/core/network/socket/socket_test_support';
import type { PlatformWebSocket } from '@/core/network/socket/web_socket_factory';
import { WebsocketManager } from '@/core/network/socket/websocket_manager';
import { Session } from '@/core/session/session';
import { createRequestRunner } from '@/data/base/execute_request';
import type { LoggedRequest } from '@/data/base/testing/logged_request';
import { SettingsRepositoryImpl } from '@/data/settings/repositories/settings_repository_impl';
import { UserRepositoryImpl } from '@/data/user/repositories/user_repository_impl';
import { UserApiService } from '@/data/user/sources/user_api_service';
import { WebSocketRepositoryImpl } from '@/data/websocket/repositories/web_socket_repository_impl';
import { GetLanguageUseCase } from '@/domain/settings/usecase/get_language_use_case';
import { userTokenStore } from '@/domain/user/repositories/user_token_store';
import { StandInIdentityClient } from '@/platform/identity_client_stand_in';

/**
 * One open socket as the server's "socket-clients" control reports it. The answer is cast to this
 * shape without a check, so the fields must match what the server sends.
 */
export interface SocketClient {
  readonly path: string;
  readonly topics: readonly string[];
  readonly query: Readonly<Record<string, string>>;
}

/**
 * What startLoginRig hands to a test. The parts share one server and one store, so a change made
 * through one of them can be seen through the others. The test owns the rig and has to call close
 * when done.
 */
export interface LoginRig {
  readonly server: DevServer;
  readonly stores: MemoryPreferenceStores;
  readonly prefs: PreferenceHelper;
  readonly settings: SettingsRepositoryImpl;
  readonly userRepository: UserRepositoryImpl;
  /** The session over the user repository's token, as the registration builds it. */
  readonly session: Session;
  /**
   * The manager that `socket` wraps, exposed for tests that need the layer below the repository.
   */
  readonly socketManager: WebsocketManager;
  readonly socket: WebSocketRepositoryImpl;
  readonly identity: StandInIdentityClient;
  /** Makes a new desktop-link socket for a scanned code (the app's factory with a parameter). */
  desktopLink(code: string): WebsocketManager;
  /**
   * Posts a command to the server's control routes; the body defaults to an empty object.
   */
  control(name: string, body?: unknown): Promise<unknown>;
  requests(): Promise<readonly LoggedRequest[]>;
  /**
   * Lists the open sockets whose path equals the given one, "/realtime" by default, so sockets on
   * another path appear only when asked for.
   */
  socketClients(path?: string): Promise<readonly SocketClient[]>;
  /** The code the identity stand-in "sent" to the address last. */
  lastCode(email: string): Promise<string>;
  /**
   * Disconnects the shared socket and every desktop-link socket, then stops the server.
   */
  close(): Promise<void>;
}

/**
 * The check handed to each socket manager; it reports success at once and sends no request.
 */
const alwaysOnline = { call: () => Promise.resolve(ok(undefined)) };

/**
 * Starts a fresh rig; `initial` pre-fills the store (e.g. a signed-in token). The shared socket
 * starts with the stored token, as the registration gives it.
 */
export async function startLoginRig(
  initial?: Parameters<typeof memoryPreferenceStores>[0],
  extra: readonly ((app: DevApp) => void)[] = [],
): Promise<LoginRig> {
  const server = await startDevServer(0, [
    registerAccount,
    registerIdentity,
    registerLogin,
    registerRealtime,
    ...extra,
  ]);
  const control = (name: string, body: unknown = {}): Promise<unknown> =>
    postControl(server, name, body);
  // Sent before any socket is made, so that no connection can come ahead of the pause.
  await control('realtime-pause', { paused: true });

  const stores = memoryPreferenceStores(initial);
  const prefs = await PreferenceHelper.create(stores, () => true);
  // Built over the same helper as the user repository, so both read and write the one in-memory
  // store.
  const settings = new SettingsRepositoryImpl(prefs);
  const runner = createRequestRunner({
    language: () => new GetLanguageUseCase(settings),
    log: () => undefined,
  });

  const client = new ApiClient(
    { baseUrl: server.url, connectTimeout: 20000, receiveTimeout: 20000 },
    nodeHttpAdapter,
  );
  // The address and the code come from the login route's own constant, so client and server agree
  // on them.
  const userRepository = new UserRepositoryImpl(
    prefs,
    new UserApiService(client.http),
    runner,
    () => ({ address: QUICK_LOGIN.address, verifyCode: QUICK_LOGIN.verifyCode }),
  );
  // Needs the user repository, and must finish before the interceptor below, which takes the
  // session.
  const session = await Session.restore(userTokenStore(userRepository));
  // Added only now because of a circle: the user repository needs the client, and the interceptor
  // needs the repository. The token is passed as a function, so it is not fixed at the value held
  // here.
  client.addInterceptors([new AuthInterceptor(() => userRepository.getAuthToken(), session)]);

  const env = {
    // The `ws` constructor takes request headers, which the browser's WebSocket does not. The
    // spread makes a plain, writable copy of the read-only record.
    createSocket: (url: string, headers: Readonly<Record<string, string>>) =>
      new WebSocket(url, { headers: { ...headers } }) as unknown as PlatformWebSocket,
    wssBaseUrl: () => server.url.replace(/^http/, 'ws'),
    getPlatform: () => Promise.resolve('Android'),
    getRequestHeaders: () => Promise.resolve({ Platform: 'Android' }),
    // A constant, so that whatever a manager derives from it is the same in every run.
    random: () => 0.5,
  };
  // Takes the token's value as stored at this moment; a token saved later does not change this
  // argument.
  const socketManager = new WebsocketManager(alwaysOnline, env, {
    userToken: await userRepository.getAuthToken(),
  });
  // Every manager made by the rig goes in here, because close works through this list.
  const managers: WebsocketManager[] = [socketManager];
  const identity = new StandInIdentityClient(
    server.url,
    'test-app',
    'test-client',
    nodeHttpAdapter,
  );

  const rig: LoginRig = {
    server,
    stores,
    prefs,
    settings,
    userRepository,
    session,
    socketManager,
    socket: new WebSocketRepositoryImpl(socketManager),
    identity,
    // Each call makes a separate manager with the scanned code as its API key; the caller need not
    // disconnect it, as close does so.
    desktopLink(code) {
      const manager = new WebsocketManager(alwaysOnline, env, {
        isLinkDesktopWallet: true,
        apiKey: code,
      });
      managers.push(manager);
      return manager;
    },
    control,
    async requests() {
      const answer = (await control('requests')) as { log: LoggedRequest[] };
      return answer.log;
    },
    async socketClients(path = '/realtime') {
      const answer = (await control('socket-clients')) as { clients: SocketClient[] };
      return answer.clients.filter((c) => c.path === path);
    },
    async lastCode(email) {
      const answer = (await control('identity-last-code', { email })) as { code: string | null };
      // Stops the test here with the address in the message, rather than letting a null travel on
      // as a code.
      if (answer.code === null) throw new Error(`no code was sent to ${email}`);
      return answer.code;
    },
    async close() {
      // Sockets go before the server, so that the managers end their connections themselves
      // instead of losing them when it stops.
      for (const m of managers) await m.disconnect();
      await server.close();
    },
  };
  return rig;
}
