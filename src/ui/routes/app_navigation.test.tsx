/**
 * The route files under app/ on the real router (expo-router's in-memory test router): start
 * location, redirects, tab state, the guarded profile tab, the error page and deep links.
 */
import type * as ExpoRouter from 'expo-router';
import type * as ExpoTesting from 'expo-router/testing-library';
import { readdirSync } from 'fs';
import { join } from 'path';

import { getIt } from '@/core/di/get_it';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { SessionContext } from '@/ui/common/session/session_context';
import { Env } from '@/core/env/env';
import { fixedShellAccount, ShellAccountContext } from '@/ui/main/shell_account_context';

import { routeClasses } from './app_routes';
import type * as DefaultAppRouter from './default_app_router';
import { RedirectHandlerManager } from './redirect/redirect_handler_manager';
import { RouteObserver } from './route_observer';
import { LoginLocation } from './login_location';
import { DiscoverSearchScreenRoute } from './table/discover_search_screen_route';
import { LoginWithEnterEmailScreenRoute } from './table/login_with_enter_email_screen_route';
import { LoginWithVerifyEmailCodeRoute } from './table/login_with_verify_email_code_route';
import { MainScreenRoute } from './table/main_screen_route';
import { SettingsScreenRoute } from './table/settings_screen_route';
import { TradeScreenRoute } from './table/trade_screen_route';
import { FakeLoginCheck } from './testing/fake_login_check';
import { ProbeScreen } from '@/ui/routes/testing/probe_screen';
import { WebviewBloc } from '@/ui/webview/bloc/webview_bloc';
import { RoutePageProbeContext } from './route_page_probe';

// expo-router's own modules must be compiled for jest ("standard-navigation" in the project's
// transformIgnorePatterns). When they are not, the suite fails here instead of going quiet.
function load(): {
  testing: typeof ExpoTesting;
  router: typeof ExpoRouter;
  app: typeof DefaultAppRouter;
} {
  // `requireActual` lets the failure be caught and explained, which a static import would not
  // allow. The type-only imports of these modules are erased, so their runtime values reach this
  // file through the returned object.
  try {
    return {
      testing: jest.requireActual<typeof ExpoTesting>('expo-router/testing-library'),
      router: jest.requireActual<typeof ExpoRouter>('expo-router'),
      app: jest.requireActual<typeof DefaultAppRouter>('./default_app_router'),
    };
  } catch (error) {
    // The original error goes into both the message and `cause`, so its own stack is still there
    // to read.
    throw new Error(
      `expo-router cannot be loaded under jest (is it compiled? see transformIgnorePatterns): ${String(error)}`,
      { cause: error },
    );
  }
}

/**
 * Runs while the module loads, before any test. The `jest.mock` calls below are hoisted above it
 * by Jest's Babel plugin, so modules loaded here already get the mocked native libraries.
 */
const loaded = load();
const appDir = join(__dirname, '../../../app');

/** Every route module under app/ (tests excluded). */
function routeFiles(dir: string): string[] {
  // Walks the folders recursively. `flatMap` joins the nested lists, and an empty array drops an
  // entry: "index.tsx" is kept, while "index.test.tsx" matches the first pattern but is refused by
  // the second.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The platform web view has no implementation under jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The chart's canvas library has no native part under jest; pages are probed, never drawn.
jest.mock('@shopify/react-native-skia', () => ({}));

/** The session the pages are under; a test signs in by making a signed-in one. */
let session = new Session(memoryTokenStore(), false);
let seen: string[] = [];
/**
 * Reads `seen` at each call and not once, so the new array assigned before each test is the one
 * that gets filled.
 */
const routeLog = { onRouteChange: (path: string) => seen.push(path) };

// Pages whose own behaviour these tests follow; every other page shows its route instead.
const realPages = new Set(['WebviewScreenRoute', 'WelcomeScreenRoute']);

/** A page shows its route's name and fields instead of its screen: routing only. */
function probePage(routeName: string, route: unknown) {
  // Undefined means no replacement, which leaves the page to draw its own screen.
  if (realPages.has(routeName)) return undefined;
  // Only strings, booleans and undefined fields are passed on. A field of another type, such as a
  // number or an object, is left out of the probe.
  const inputs: Record<string, string | boolean | undefined> = {};
  for (const [key, value] of Object.entries(route as object)) {
    if (value === undefined || typeof value === 'string' || typeof value === 'boolean')
      inputs[key] = value;
  }
  // Only a trailing "Route" is cut, so "StatsScreenRoute" becomes "StatsScreen", which the tests
  // look up as "probe-StatsScreen".
  return <ProbeScreen name={routeName.replace(/Route$/, '')} inputs={inputs} />;
}

/** The app root's part here: the account state the tab bar reads, and the root stack. */
function TestRoot() {
  // Taken from the loaded module at render time. `session` is likewise read when this component
  // renders, so a test that wants a signed-in user must replace it before calling `open`.
  const { Stack } = loaded.router;
  return (
    <SessionContext.Provider value={session}>
      <ShellAccountContext.Provider value={fixedShellAccount({ futureFlag: false })}>
        <RoutePageProbeContext.Provider value={probePage}>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
          <RouteObserver logger={routeLog} />
        </RoutePageProbeContext.Provider>
      </ShellAccountContext.Provider>
    </SessionContext.Provider>
  );
}

describe('the app on its router', () => {
  const { testing: t, router: expoRouter, app } = loaded;
  // Fetched anew at each use, because every test renders its own router.
  const defaultAppRouter = () => app.defaultAppRouter();
  // The same object is handed to the redirect rules before each test, so setting `signedIn` on it
  // later changes what they see.
  let login: FakeLoginCheck;

  beforeAll(async () => {
    // Comes before any page is loaded or rendered, and the development page test below reads a
    // flag from `Env`.
    await Env.init();
    // The router requires a page's module when the page first renders. Loading them all here
    // (and, on a cold cache, compiling them) keeps that cost out of the tests: a screen with a
    // large import graph took seconds inside a tab press on a busy machine.
    // The root layout is replaced by TestRoot here, and it brings the whole app's start-up.
    const rootLayout = join(appDir, '_layout.tsx');
    for (const file of routeFiles(appDir)) {
      // Skipped by its full path, so layouts in deeper folders are still loaded.
      if (file === rootLayout) continue;
      try {
        jest.requireActual(file);
      } catch {
        // A page that cannot load under jest (a development page over native drawing) is one
        // these tests never render; the router would fail on it the same way.
      }
    }
  });

  beforeEach(() => {
    // The reset has to come before the registrations below, which it would otherwise wipe out. It
    // also keeps one test's singletons out of the next.
    getIt.reset();
    session = new Session(memoryTokenStore(), false);
    seen = [];
    // Starts signed out, in step with the new session above; tests that need an account switch it
    // on themselves.
    login = new FakeLoginCheck(false);
    getIt.registerSingleton(RedirectHandlerManager, RedirectHandlerManager.withAppRules(login));
    // The web view page is the one real screen these tests render.
    getIt.registerFactory(WebviewBloc, () => new WebviewBloc());
  });

  afterEach(() => {
    // Rendering the router leaves fake timers on, and they must not carry over into the next test.
    jest.useRealTimers();
  });

  /** The router runs on fake timers; redirects settle through promises. */
  async function settle() {
    // One pass is not enough, because `runOnlyPendingTimers` skips timers set by the ones it runs,
    // and a promise may set another. Each round runs the waiting timers and then lets promise
    // callbacks go, so a chain of redirects gets six chances to move on.
    for (let i = 0; i < 6; i++) {
      await t.act(async () => {
        jest.runOnlyPendingTimers();
        await Promise.resolve();
      });
    }
  }

  // Every test starts here. Anything the first redirect depends on, such as `login.signedIn` or
  // `session`, has to be set before this call, since it renders and settles at once.
  async function open(initialUrl: string) {
    // The override puts `TestRoot` in place of the root layout only; the other routes come from
    // the real `app/` folder.
    const view = t.renderRouter({ appDir, overrides: { _layout: TestRoot } }, { initialUrl });
    await settle();
    return view;
  }

  test.each(['/', '/main'])('%s ends on the home tab', async (location) => {
    const view = await open(location);
    expect(view.getPathname()).toBe('/main/pool');
    expect(t.screen.getByTestId('probe-DiscoverScreen')).toBeTruthy();
  });

  // The probe's tap counter stands for a page's local state: two taps, a visit to the statistics
  // and a return must still read 2. A remounted page would have lost the count.
  test('a tab keeps its state while another is shown', async () => {
    await open('/main/pool');
    t.fireEvent.press(t.screen.getByTestId('probe-counter'));
    t.fireEvent.press(t.screen.getByTestId('probe-counter'));
    t.fireEvent.press(t.screen.getByTestId('tab-stats'));
    await settle();
    expect(t.screen.getByTestId('probe-StatsScreen')).toBeTruthy();
    t.fireEvent.press(t.screen.getByTestId('tab-home'));
    await settle();
    const home = t.within(t.screen.getByTestId('probe-DiscoverScreen'));
    expect(home.getByText('Taps: 2')).toBeTruthy();
  });

  test('back on a tab leaves the shell rather than walking back through earlier tabs', async () => {
    await open('/main/pool');
    t.fireEvent.press(t.screen.getByTestId('tab-stats'));
    await settle();
    t.fireEvent.press(t.screen.getByTestId('tab-trade'));
    await settle();
    // The shell alone is on the root stack: nothing to go back to inside the app.
    expect(expoRouter.router.canGoBack()).toBe(false);
  });

  test('signed out, the profile tab opens the welcome screen and the tab stays', async () => {
    const view = await open('/main/pool');
    t.fireEvent.press(t.screen.getByTestId('tab-profile'));
    await settle();
    expect(view.getPathname()).toBe('/welcome');
    // The parameter records where the login was started from, here a tab and not the welcome
    // screen itself.
    expect(view.getSearchParams()).toEqual({ 'login-location': 'in-other' });
    t.act(() => t.testRouter.back());
    await settle();
    // The home tab is still there beneath the welcome screen, so the tap never switched to the
    // profile.
    expect(view.getPathname()).toBe('/main/pool');
  });

  test('signed in, the profile tab shows the profile', async () => {
    // Both need setting: the session is what the pages under the provider read, and `login` on the
    // next line is what the redirect rules ask. Both come before `open`.
    session = new Session(memoryTokenStore('tok'), true);
    login.signedIn = true;
    const view = await open('/main/pool');
    t.fireEvent.press(t.screen.getByTestId('tab-profile'));
    await settle();
    expect(view.getPathname()).toBe('/main/profile');
  });

  test('an unknown location shows the error page; Retry lands on the home tab', async () => {
    const view = await open('/no/such/place');
    // The pattern is tied to the end of the text, so the address must be reported whole and with
    // nothing after it.
    expect(t.screen.getByTestId('error-text')).toHaveTextContent(
      /no route for location: \/no\/such\/place$/,
    );
    t.fireEvent.press(t.screen.getByTestId('error-retry'));
    await settle();
    expect(view.getPathname()).toBe('/main/pool');
  });

  test.each(['/kit-gallery', '/kit-gallery-lists'])(
    'where the build leaves development pages off, %s is an unknown location',
    async (location) => {
      // States the precondition, so a test environment with these pages switched on fails here
      // with a clear reason and not on the missing error text.
      expect(Env.isEnableDevPages).toBe(false);
      await open(location);
      expect(t.screen.getByTestId('error-text')).toHaveTextContent(
        new RegExp(`no route for location: ${location}$`),
      );
    },
  );

  // The value is refused for its upper case spelling, not quietly read as false, and the reason
  // reaches the user in the error text.
  test('a bad boolean in the address shows the error page with its message', async () => {
    await open('/main/stats?is-open-my-pairs-data=TRUE');
    expect(t.screen.getByTestId('error-text')).toHaveTextContent(
      /^Oops! Something went wrong\.\s+Cannot convert "TRUE" into a bool\.$/,
    );
  });

  // No pair is given on the way back: the tab button alone must show the trade tab with the 7 it
  // was opened on.
  test('the trade tab opened on a pair keeps it after a round through another tab', async () => {
    await open('/main/trade?pair-id=7');
    t.fireEvent.press(t.screen.getByTestId('tab-home'));
    await settle();
    t.fireEvent.press(t.screen.getByTestId('tab-trade'));
    await settle();
    expect(t.screen.getByTestId('probe-input-pairId')).toHaveTextContent('pairId: 7');
  });

  const samples: Record<string, string> = {
    '/login_with_enter_email': '?login-location=in-welcome',
    '/login_with_verify_email_code': '?email=a%2Bb%40c.example&login-location=in-other',
    '/login/link_desktop_wallet': '?login-location=in-other',
    '/profile/search': '?type=internal-withdraw',
    '/profile/deposit': '?coin-code=USDT',
    '/profile/withdraw': '?coin-code=USDT',
    '/profile/withdraw/internal': '?coin-code=USDT',
    '/webview': `?uri=${encodeURIComponent('https://www.example.invalid/privacy?x=1')}`,
  };
  // Holds the same paths as `signedInPaths` but is written out by hand, so a path added there has
  // no test here until it is added to this set too.
  const guarded = new Set([
    '/main/profile',
    '/profile/search',
    '/profile/deposit',
    '/campaign',
    '/profile/withdraw',
    '/profile/withdraw/internal',
    '/profile/history',
    '/record',
    '/settings/referrals',
  ]);

  // Built from `routeClasses`, so a newly registered route gets a case by itself. If its address
  // needs a query, it also needs an entry in `samples`.
  test.each(routeClasses.map((r) => [r.path] as const))(
    'a deep link to %s loads its page',
    async (path) => {
      // Without this the guarded paths would end on the welcome screen, which a later test covers.
      login.signedIn = true;
      const view = await open(path + (samples[path] ?? ''));
      expect(t.screen.queryByTestId('error-screen')).toBeNull();
      // "/main" is only a redirect to the home tab, so it is the one path whose final address
      // differs from the one opened.
      expect(view.getPathname()).toBe(path === '/main' ? '/main/pool' : path);
    },
  );

  test('a page pushed from a tab covers the whole shell; closing it shows the tab as it was', async () => {
    const view = await open('/main/pool');
    t.fireEvent.press(t.screen.getByTestId('probe-counter'));
    void new DiscoverSearchScreenRoute().push(defaultAppRouter());
    await settle();
    expect(view.getPathname()).toBe('/main/pool/search');
    // The outer state has a single route for the root layout, and the stack of pages is nested in
    // it. Its names show the search page beside the shell and not inside a tab, although its
    // address starts with "/main/pool".
    const root = view.getRouterState()?.routes[0]?.state;
    expect(root?.routes.map((r) => r.name)).toEqual(['(shell)/main', 'main/pool/search']);
    defaultAppRouter().pop();
    await settle();
    expect(view.getPathname()).toBe('/main/pool');
    // The count of 1 shows that the tab stayed mounted under the search page.
    expect(
      t.within(t.screen.getByTestId('probe-DiscoverScreen')).getByText('Taps: 1'),
    ).toBeTruthy();
  });

  test('a push completes with the value its page is closed with', async () => {
    await open('/main/pool');
    const router = defaultAppRouter();
    // Kept as a promise and not awaited here: it completes only when the page closes, so waiting
    // at this point would never end.
    const result = new SettingsScreenRoute().push<string>(router);
    await settle();
    router.pop('chosen');
    await settle();
    await expect(result).resolves.toBe('chosen');
  });

  test('a push to the error page completes with nothing when that page is left', async () => {
    const view = await open('/main/pool');
    const router = defaultAppRouter();
    const result = router.push('/no/such/place');
    await settle();
    expect(t.screen.getByTestId('error-screen')).toBeTruthy();
    // The flag makes "still pending" visible. It must stay false after a settle with the error
    // page open, which shows that the push does not complete early; only the pop below ends it.
    let done = false;
    void result.then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    t.act(() => router.pop());
    await settle();
    expect(view.getPathname()).toBe('/main/pool');
    // Leaving by a plain pop gives no value, so the caller gets undefined and not an error.
    await expect(result).resolves.toBeUndefined();
  });

  test('go from a pushed page to a tab with a pair closes the page and shows that pair', async () => {
    const view = await open('/main/pool');
    void new DiscoverSearchScreenRoute().push(defaultAppRouter());
    await settle();
    void new TradeScreenRoute('9').go(defaultAppRouter());
    await settle();
    expect(view.getPathname()).toBe('/main/trade');
    // One route left on the root stack means the search page was closed, not just covered by the
    // trade tab.
    expect(view.getRouterState()?.routes[0]?.state?.routes).toHaveLength(1);
    expect(t.screen.getByTestId('probe-input-pairId')).toHaveTextContent('pairId: 9');
  });

  // Nothing is pushed first, so this covers the change of tab alone, with the pair handed to a tab
  // that had not been opened before.
  test('go from one tab to another with a pair shows that tab on the pair', async () => {
    const view = await open('/main/pool');
    void new TradeScreenRoute('11').go(defaultAppRouter());
    await settle();
    expect(view.getPathname()).toBe('/main/trade');
    expect(t.screen.getByTestId('probe-input-pairId')).toHaveTextContent('pairId: 11');
  });

  test('the route observer sees every location shown: tabs, pushes, pops and redirects', async () => {
    await open('/main');
    t.fireEvent.press(t.screen.getByTestId('tab-stats'));
    await settle();
    void new DiscoverSearchScreenRoute().push(defaultAppRouter());
    await settle();
    defaultAppRouter().pop();
    await settle();
    // "/main" is shown for a moment while its redirect runs; each change is seen once.
    expect(seen).toEqual([
      '/main',
      '/main/pool',
      '/main/stats',
      '/main/pool/search',
      '/main/stats',
    ]);
  });

  // Three pages are open when `go` runs: welcome, the email page and the code page. None may stay
  // below the home tab, or Back would return a signed-in user to the login, so the stack must hold
  // the shell alone.
  test('a login begun on a deep-linked welcome ends on the home tab alone', async () => {
    const view = await open('/welcome');
    void new LoginWithEnterEmailScreenRoute(LoginLocation.inWelcome).push(defaultAppRouter());
    await settle();
    void new LoginWithVerifyEmailCodeRoute('a@b.example', LoginLocation.inWelcome).push(
      defaultAppRouter(),
    );
    await settle();
    void new MainScreenRoute().go(defaultAppRouter());
    await settle();
    expect(view.getPathname()).toBe('/main/pool');
    expect(view.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual([
      '(shell)/main',
    ]);
  });

  // The web view page is one of `realPages`, so its own refusal is drawn here and not a probe. The
  // address stays "/webview", because the refusal is a state of that page and not a redirect.
  test('a web address on another host stays refused on the web view with its error view', async () => {
    const view = await open('/settings/about/us');
    t.act(() =>
      expoRouter.router.push(`/webview?uri=${encodeURIComponent('https://elsewhere.example/')}`),
    );
    await settle();
    expect(view.getPathname()).toBe('/webview');
    expect(t.screen.getByTestId('webview-refused')).toBeTruthy();
  });

  test.each([...guarded])(
    'signed out, a deep link to %s ends on the welcome screen',
    async (path) => {
      // Opened with the same sample query as in the signed-in test, so the page's address is
      // complete and the missing login is what turns it away.
      const view = await open(path + (samples[path] ?? ''));
      expect(view.getPathname()).toBe('/welcome');
      // The welcome page is drawn for real in these tests, so its own test id is there to find.
      expect(t.screen.getByTestId('welcome-screen')).toBeTruthy();
    },
  );

  test('signed out, Back from the welcome screen a profile address led to shows the home tab', async () => {
    const view = await open('/main/profile');
    expect(view.getPathname()).toBe('/welcome');
    // The app was opened straight on the address, so no earlier page was shown. The pop still has
    // to find the home tab underneath and must not leave the user stuck or send them back to the
    // guarded profile.
    t.act(() => defaultAppRouter().pop());
    await settle();
    expect(view.getPathname()).toBe('/main/pool');
    expect(t.screen.getByTestId('probe-DiscoverScreen')).toBeTruthy();
  });
});
