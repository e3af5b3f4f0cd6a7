/*
 * Runs AppRouter on top of a fake navigator and checks which locations reach the stack and how the
 * promise of a push ends. A push resolves its redirects first, then opens a pending result for the
 * target path, then hands the target to the navigator, so the tests flush before they look at the
 * stack or close a page. The pending result completes later, once the page is closed or left.
 * Other tests drive RouteResults directly or feed the router made-up redirect chains.
 */
import { flush } from '@/core/testing/flush';

import { AppRouter, RedirectLimitError } from './app_router';
import { LoginLocation } from './login_location';
import { RouteResults } from './route_results';
import { RouteState } from './route_state';
import { CampaignScreenRoute } from './table/campaign_screen_route';
import { LoginWithEnterEmailScreenRoute } from './table/login_with_enter_email_screen_route';
import { MainScreenRoute } from './table/main_screen_route';
import { ProfileDepositScreenRoute } from './table/profile_deposit_screen_route';
import { ProfileScreenRoute } from './table/profile_screen_route';
import { SettingsScreenRoute } from './table/settings_screen_route';
import { TradeScreenRoute } from './table/trade_screen_route';
import { WelcomeScreenRoute } from './table/welcome_screen_route';
import { FakeAppNavigator } from './testing/fake_app_navigator';
import { testAppRouter } from './testing/test_app_router';

describe('navigation through the typed routes', () => {
  test('signed out, pushing the deposit of any coin pushes the welcome screen without a login location', async () => {
    const { router, navigator } = testAppRouter({ signedIn: false });
    // Not awaited, since the promise completes only when the pushed page closes; the flush lets
    // the asynchronous redirect finish, so that the navigator has received its push.
    void new ProfileDepositScreenRoute('USDT').push(router);
    await flush();
    expect(navigator.stack).toEqual(['/main/pool', '/welcome']);
    expect(
      WelcomeScreenRoute.fromState(RouteState.fromLocation(navigator.top ?? '')).loginLocation,
    ).toBe(LoginLocation.inWelcome);
  });

  test('signed in, the deposit screen is pushed as asked', async () => {
    const { router, navigator } = testAppRouter({ signedIn: true });
    void new ProfileDepositScreenRoute('USDT').push(router);
    await flush();
    expect(navigator.top).toBe('/profile/deposit?coin-code=USDT');
  });

  test('"/main" goes to the home tab, replacing the stack', async () => {
    const { router, navigator } = testAppRouter({ initial: '/nowhere' });
    await new MainScreenRoute().go(router);
    // Only the resolved location reaches the navigator: "/main" has already become "/main/pool"
    // inside resolve, so a single call is recorded.
    expect(navigator.calls).toEqual(['go /main/pool']);
    expect(navigator.stack).toEqual(['/main/pool']);
  });

  test('signed in, go to a tab carries its query; it is not redirected', async () => {
    const { router, navigator } = testAppRouter({ signedIn: true });
    await new TradeScreenRoute('7').go(router);
    await new ProfileScreenRoute().go(router);
    expect(navigator.calls).toEqual(['go /main/trade?pair-id=7', 'go /main/profile']);
  });

  test('the start location "/main" ends on the home tab after one redirect', async () => {
    const { router, login } = testAppRouter();
    expect(await router.resolve('/main')).toBe('/main/pool');
    // resolve asks about "/main", then about the "/main/pool" it was sent to; the second answer,
    // null, ends the loop.
    expect(login.calls).toBe(2);
  });

  test('signed out, a redirected welcome is not redirected again', async () => {
    const { router } = testAppRouter();
    // "/campaign" leads to "/welcome", which must then be kept as it is, or the chain would run on
    // into the redirect limit.
    expect(await router.resolve(new CampaignScreenRoute().location)).toBe('/welcome');
  });
});

describe('push results', () => {
  test('a push completes with the value its page is closed with', async () => {
    const { router, navigator } = testAppRouter({ signedIn: true });
    const result = new SettingsScreenRoute().push<string>(router);
    await flush();
    router.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(navigator.stack).toEqual(['/main/pool']);
  });

  test('closing by back or by a go completes with undefined', async () => {
    const { router } = testAppRouter({ signedIn: true });
    const first = new SettingsScreenRoute().push(router);
    await flush();
    const second = new LoginWithEnterEmailScreenRoute(LoginLocation.inOther).push(router);
    await flush();
    router.pop();
    await expect(second).resolves.toBeUndefined();
    // This go drops the settings page without a pop, so no value was set for it and its push ends
    // with undefined.
    await new MainScreenRoute().go(router);
    await expect(first).resolves.toBeUndefined();
  });

  test('each of two stacked pages hands its value to its own push', async () => {
    const { router } = testAppRouter({ signedIn: true });
    const lower = new SettingsScreenRoute().push(router);
    await flush();
    const upper = new WelcomeScreenRoute(LoginLocation.inOther).push(router);
    await flush();
    // The first pop belongs to the upper page. Both pushes are checked only after both pops, so
    // values handed over in the wrong order would show.
    router.pop('upper value');
    router.pop('lower value');
    await expect(upper).resolves.toBe('upper value');
    await expect(lower).resolves.toBe('lower value');
  });
});

describe('pushes whose page never answers', () => {
  test('a push to a tab or the error page completes with undefined once that page is left', async () => {
    const { router, navigator } = testAppRouter({ signedIn: true });
    navigator.silentPaths.add('/main/trade');
    navigator.silentPaths.add('/no/such/place');
    const tab = router.push('/main/trade?pair-id=7');
    const lost = router.push('/no/such/place');
    await flush();
    // A flag shows whether the push has ended; awaiting a push that is still pending would hang
    // until the test times out.
    let tabDone = false;
    void tab.then(() => (tabDone = true));
    await flush();
    // The error page is on top, the tab below it: the tab was left when the error page came.
    expect(tabDone).toBe(true);
    await expect(tab).resolves.toBeUndefined();
    router.pop();
    await expect(lost).resolves.toBeUndefined();
    expect(router.results.pendingCount).toBe(0);
  });

  test('a push ended that way is never paired with a later page of the same path', async () => {
    const { router, navigator } = testAppRouter({ signedIn: true });
    navigator.silentPaths.add('/settings');
    // If this push stayed pending after its page was closed, the second settings page could be
    // paired with it, and "second value" would go to the wrong caller.
    const first = new SettingsScreenRoute().push<string>(router);
    await flush();
    router.pop();
    await expect(first).resolves.toBeUndefined();
    navigator.silentPaths.clear();
    const second = new SettingsScreenRoute().push<string>(router);
    await flush();
    router.pop('second value');
    await expect(second).resolves.toBe('second value');
  });

  test('a late report of the location before a push does not end it', async () => {
    const results = new RouteResults();
    const pushed = results.open<string>('/settings');
    // Reports the old location after the push was opened but before its page attached. The pending
    // entry must survive this, or the page's value would have no push to complete.
    results.shown('/main/pool');
    const page = results.attach('/settings');
    page.setResult('kept');
    page.release();
    await expect(pushed).resolves.toBe('kept');
  });
});

test('closing a page that has nothing below it shows the home tab', async () => {
  const { router, navigator } = testAppRouter({ initial: '/settings' });
  router.pop();
  // With a single page canPop is false, so pop starts a go to "/main" without waiting for it; the
  // flush lets that finish.
  await flush();
  expect(navigator.calls).toEqual(['go /main/pool']);
});

describe('redirect chains', () => {
  test('more than five redirects fail', async () => {
    // The counter lives outside the factory because resolve calls the factory again for every step
    // of the chain.
    let n = 0;
    const router = new AppRouter(new FakeAppNavigator(), () => ({
      redirect: () => Promise.resolve(`/hop${++n}`),
    }));
    await expect(router.resolve('/start')).rejects.toBeInstanceOf(RedirectLimitError);
    // The limit is checked after an answer arrives: the sixth hop makes the chain seven locations
    // long, and 7 - 1 > 5 throws.
    expect(n).toBe(6);
  });

  test('five redirects are allowed', async () => {
    let n = 0;
    const router = new AppRouter(new FakeAppNavigator(), () => ({
      // Hops one to five are answered and the sixth question gets null; the chain then counts 6 -
      // 1 = 5 redirects, which is not above the limit.
      redirect: () => Promise.resolve(n < 5 ? `/hop${++n}` : null),
    }));
    await expect(router.resolve('/start')).resolves.toBe('/hop5');
  });
});
