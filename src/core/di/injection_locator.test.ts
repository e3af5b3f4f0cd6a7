import type { DevServer } from '../../../devserver/server';
import { Locator, type Token } from '@/core/di/locator';
import { PreferenceHelperToken } from '@/core/di/preference_helper_token';
import { Env } from '@/core/env/env';
import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { ApiClient } from '@/core/network/http/api_client';
import { control } from '@/core/network/socket/socket_test_support';
import { WebsocketManager } from '@/core/network/socket/websocket_manager';
import { UserRepository } from '@/domain/user/repositories/user_repository';
import { GetAppInfoUseCase } from '@/domain/public/usecase/get_app_info_use_case';
import { GetFutureFlagUseCase } from '@/domain/user/usecase/get_future_flag_use_case';
import { IsLoginUseCase } from '@/domain/user/usecase/is_login_use_case';
import { SubmitOpenOrderUseCase } from '@/domain/user/usecase/submit_open_order_use_case';
import { LinkDesktopWalletRepository } from '@/domain/websocket/repositories/link_desktop_wallet_repository';
import { ConnectWebSocketUseCase } from '@/domain/websocket/usecase/connect_web_socket_use_case';
import { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import { SubscribeTopicUseCase } from '@/domain/websocket/usecase/subscribe_topic_use_case';
import { LinkDesktopWalletService } from '@/service/link_desktop_wallet_service';
import { PairService } from '@/service/pair_service';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { AuthBloc } from '@/ui/common/bloc/auth_bloc';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';
import { AppRouter } from '@/ui/routes/app_router';
import { LoginRedirectHandler } from '@/ui/routes/redirect/login_redirect_handler';
import { MainAutoDiscoverRedirectHandler } from '@/ui/routes/redirect/main_auto_discover_redirect_handler';
import { RedirectHandlerManager } from '@/ui/routes/redirect/redirect_handler_manager';
import { ThemeBloc } from '@/ui/settings/bloc/theme_bloc';

import {
  configureTestApp,
  envText,
  startTestServer,
  type TestApp,
} from './testing/test_dependencies';

/** Notes each registration (name and lifetime) in the order it is made. */
class RecordingLocator extends Locator {
  /**
   * Entries read as lifetime, space, name, for example 'single ApiClient'; the order test looks
   * them up by exact text.
   */
  readonly log: string[] = [];
  /**
   * The instance is already built when it arrives here, so a constructor that throws leaves no
   * entry in the log.
   */
  override registerSingleton<T>(token: Token<T>, instance: T): T {
    this.log.push(`single ${nameOf(token)}`);
    return super.registerSingleton(token, instance);
  }
  override registerFactory<T>(token: Token<T>, create: () => T): void {
    this.log.push(`factory ${nameOf(token)}`);
    super.registerFactory(token, create);
  }
  override registerFactoryParam<T, P>(token: Token<T>, create: (param: P) => T): void {
    this.log.push(`param ${nameOf(token)}`);
    super.registerFactoryParam(token, create);
  }
}

function nameOf(token: Token<unknown>): string {
  // Class tokens are functions and give their class name, so renaming a class also means changing
  // the expected entries below.
  return typeof token === 'function' ? token.name : token.description;
}

/**
 * Only app() adds to this list. The last test calls configureTestApp directly, so its half-filled
 * locator never reaches the clean-up, which needs the disconnect use case and AccountBloc.
 */
const apps: TestApp[] = [];
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  // Apps are shut down one at a time while the server is still running; it closes last.
  for (const app of apps) {
    await app.locator.get(DisconnectWebSocketUseCase).call();
    await app.locator.get(AccountBloc).close();
  }
  await server.close();
});

/**
 * Default arguments are evaluated on each call, so two calls without arguments share neither
 * stores nor locator.
 */
async function app(
  stores = memoryPreferenceStores(),
  locator: Locator = new Locator(),
): Promise<TestApp> {
  const made = await configureTestApp(server, stores, locator);
  apps.push(made);
  return made;
}

/** A token the stand-in accepts, for its seeded account. */
async function signIn(): Promise<string> {
  return ((await control(server, 'account-sign-in')) as { token: string }).token;
}

async function until(condition: () => boolean): Promise<void> {
  // Polls up to 200 times with 10 ms pauses, so it gives up after roughly two seconds; a condition
  // that already holds costs no wait. The expect afterwards turns a timeout into a test failure.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

describe('InjectionLocator.configureDependencies', () => {
  it('gives factories anew on every request and single instances always the same', async () => {
    const { locator } = await app();
    for (const token of [SubmitOpenOrderUseCase, GetAppInfoUseCase, IsLoginUseCase, ThemeBloc]) {
      expect(locator.get<object>(token)).not.toBe(locator.get<object>(token));
    }
    for (const token of [
      UserRepository,
      ApiClient,
      SubscribeTopicUseCase,
      GetFutureFlagUseCase,
      NetworkLatencyBloc,
      AuthBloc,
      AccountBloc,
      RedirectHandlerManager,
      AppRouter,
      PairService,
      WebsocketManager,
    ] as Token<object>[]) {
      expect(locator.get(token)).toBe(locator.get(token));
    }
  });

  it('a desktop-link service per request, each over its own socket manager', async () => {
    const { locator } = await app();
    // Both requests use the same code, so a locator that kept one service per parameter would fail
    // here.
    const a = locator.getWithParam(LinkDesktopWalletService, 'code-1');
    const b = locator.getWithParam(LinkDesktopWalletService, 'code-1');
    expect(a).not.toBe(b);
    const r1 = locator.getWithParam(LinkDesktopWalletRepository, 'code-1');
    const r2 = locator.getWithParam(LinkDesktopWalletRepository, 'code-1');
    expect(r1).not.toBe(r2);
    // The cast reads a field past its declared type. If that field were renamed, the compiler
    // would stay silent, but both reads would give undefined and the comparison below would fail.
    const managerOf = (r: object) => (r as unknown as { manager: WebsocketManager }).manager;
    expect(managerOf(r1)).not.toBe(managerOf(r2));
    // Differing from each other is not enough: the link's manager must also not be the app's
    // single one.
    expect(managerOf(r1)).not.toBe(locator.get(WebsocketManager));
  });

  it('registers in the fixed order: data, use cases, controllers and router, socket, services', async () => {
    const locator = new RecordingLocator();
    await app(memoryPreferenceStores(), locator);
    const log = locator.log;
    // The check matters because indexOf gives -1 for a missing entry, and a missing first entry at
    // -1 would still count as sorted.
    const at = (entry: string) => {
      const i = log.indexOf(entry);
      expect(i).toBeGreaterThanOrEqual(0);
      return i;
    };
    expect(log[0]).toBe('single PreferenceHelper');
    // A selection of the log, not all of it: other registrations may stand between two neighbours,
    // only their relative order is fixed.
    const ordered = [
      'single ApiClient',
      'single IdentityClient',
      'single UserApiService',
      'single PublicApiService',
      'single PoolApiService',
      'single TransferApiService',
      'single ConfigApiService',
      'single MarketApiService',
      'single UserRepository',
      'single PublicRepository',
      'single PoolRepository',
      'single SettingsRepository',
      'single TransferRepository',
      'single ConfigRepository',
      'single MarketRepository',
      'single GetFutureFlagUseCase',
      'factory GetHasAcceptUseCase',
      'single GetDecimalConfigUseCase',
      'single NetworkLatencyBloc',
      'factory NetworkLatencyCheckerUseCase',
      'factory ThemeBloc',
      'factory LoadingBloc',
      'single AuthBloc',
      'factory LanguageBloc',
      'factory ColorPreferenceBloc',
      'single RedirectHandlerManager',
      'single AppRouter',
      'single WebsocketManager',
      'single WebSocketRepository',
      'single ConnectWebSocketUseCase',
      'single DisconnectWebSocketUseCase',
      'single SubscribeTopicUseCase',
      'single UnsubscribeTopicUseCase',
      'single SubscribeTickerCancelOtherTickerUseCase',
      'single SubscribeTickerNoCancelOtherTickerUseCase',
      'single RefreshWebsocketUserTokenUseCase',
      'single GetWebsocketDataStreamUseCase',
      'param LinkDesktopWalletRepository',
      'single WebsocketDispatchService',
      'single GlobalService',
      'single PairService',
      'single MemeService',
      'single FavoriteService',
      'single NewListingsService',
      'single PublicTradeService',
      'single UserAssetsService',
      'single DecimalConfigService',
      'single AccountPositionService',
      'single CoinService',
      'param LinkDesktopWalletService',
      'single AccountTradeService',
      'single AccountCrossEquityService',
    ];
    const positions = ordered.map(at);
    // Positions such as [3, 7, 5] sort to [3, 5, 7] and fail. The copy is needed because sort
    // works in place and would otherwise compare the array with itself; the comparator, because
    // the default sort is by text and puts 10 before 9.
    expect([...positions].sort((x, y) => x - y)).toEqual(positions);
    expect(log[log.length - 1]).toBe('single AccountBloc');
    // The use cases: one registration each, 110 in all between the repositories and the controllers
    // (the specified 108 plus the desktop-grant acceptance and the sign-in stream).
    const useCases = log.slice(at('single MarketRepository') + 1, at('factory ThemeBloc'));
    // Both ends are left out of the slice, but everything between them counts, NetworkLatencyBloc
    // included, so a registration added there changes this number.
    expect(useCases).toHaveLength(110);
    // A set drops repeats, so the sizes differ as soon as one token is registered twice with the
    // same lifetime.
    expect(new Set(log).size).toBe(log.length);
  });

  it('the redirect rules are sign-in first, then the home tab', async () => {
    const { locator } = await app();
    const handlers = locator.get(RedirectHandlerManager).handlerList;
    // Comparing constructors in an array checks the number of handlers and their order together.
    expect(handlers.map((h) => h.constructor)).toEqual([
      LoginRedirectHandler,
      MainAutoDiscoverRedirectHandler,
    ]);
  });

  it('signed in at start: the socket connects with the stored token, read once', async () => {
    const first = await signIn();
    const stores = memoryPreferenceStores({ secure: { auth_token: first } });
    const { locator, opened } = await app(stores);
    // A later change reaches the socket only through the token hand-over.
    await stores.secure.set('auth_token', await signIn());
    // The store holds the second token by now, yet the address below must end in the first, which
    // shows that connecting does not read the store again.
    await locator.get(ConnectWebSocketUseCase).call();
    await until(() => opened.length > 0);
    expect(opened[0]).toMatch(new RegExp(`/realtime\\?PLATFORM=Android&Authorization=${first}$`));
  });

  it('signed out at start: the socket connects without a token', async () => {
    const { locator, opened } = await app();
    await locator.get(ConnectWebSocketUseCase).call();
    await until(() => opened.length > 0);
    // Without a token the key stays but has no equals sign; the closing $ rejects 'Authorization='
    // as well.
    expect(opened[0]).toMatch(/\/realtime\?PLATFORM=Android&Authorization$/);
  });

  it('ends at a missing identity id, before anything after the REST client', async () => {
    const saved = Env.privyIoAppId;
    // Removes the whole line, newline included, so the variable is absent rather than empty.
    await Env.init(envText(server).replace(/PRIVY_IO_APP_ID=.*\n/, ''));
    const locator = new RecordingLocator();
    await expect(configureTestApp(server, memoryPreferenceStores(), locator)).rejects.toThrow(
      /PRIVY_IO_APP_ID/,
    );
    // IdentityClient comes after ApiClient in the fixed order, so this last entry shows that
    // set-up stopped between the two.
    expect(locator.log.at(-1)).toBe('single ApiClient');
    expect(locator.isRegistered(PreferenceHelperToken)).toBe(true);
    // Read before the line was removed, this shows that the id was present until then.
    expect(saved).toBe('test-app');
    // Env is shared by the tests in this file, so the full text is loaded again.
    await Env.init(envText(server));
  });
});
