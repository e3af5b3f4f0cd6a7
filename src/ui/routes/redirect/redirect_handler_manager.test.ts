/*
 * Pins down the redirect rules at two levels. The first group runs the app's own rules against a
 * fake sign-in check and compares the target for each location, with null meaning that the
 * location stays. The second group uses recording handlers to fix how the manager itself works:
 * strictly in order, one at a time, ending at the first answer.
 */
import { RouteState } from '@/ui/routes/route_state';
import { FakeLoginCheck } from '@/ui/routes/testing/fake_login_check';

import { BaseRedirectHandler } from './base_redirect_handler';
import { LoginRedirectHandler } from './login_redirect_handler';
import { MainAutoDiscoverRedirectHandler } from './main_auto_discover_redirect_handler';
import { RedirectHandlerManager } from './redirect_handler_manager';

const at = (location: string) => RouteState.fromLocation(location);

describe('the app redirect rules', () => {
  // Some paths appear with and without a query, or with different ones, because the guard looks at
  // the path alone.
  const guarded = [
    '/main/profile',
    '/profile/deposit?coin-code=USDT',
    '/profile/search?type=deposit',
    '/profile/search',
    '/campaign',
    '/campaign?x=1',
    '/profile/withdraw?coin-code=USDT',
    '/profile/withdraw/internal?coin-code=USDT',
    '/profile/history',
    '/record',
    '/settings/referrals',
  ];
  // `/profile/deposit/more` is here to show that guarding `/profile/deposit` does not guard the
  // paths below it.
  const open = [
    '/settings',
    '/settings/security',
    '/main/pool',
    '/main/trade',
    '/main/stats',
    '/main/pool/search',
    '/welcome',
    '/profile/deposit/more',
  ];

  test.each(guarded)('signed out, %s goes to the welcome screen', async (location) => {
    expect(
      await RedirectHandlerManager.withAppRules(new FakeLoginCheck(false)).redirect(at(location)),
    ).toBe('/welcome');
  });

  test.each(guarded)('signed in, %s stays', async (location) => {
    expect(
      await RedirectHandlerManager.withAppRules(new FakeLoginCheck(true)).redirect(at(location)),
    ).toBeNull();
  });

  test.each(open)('signed out, %s stays', async (location) => {
    expect(
      await RedirectHandlerManager.withAppRules(new FakeLoginCheck(false)).redirect(at(location)),
    ).toBeNull();
  });

  // Signed out, the sign-in rule has no objection to "/main", so the home-tab rule still gets to
  // answer.
  test.each([true, false])('signed in %p, "/main" goes to "/main/pool"', async (signedIn) => {
    expect(
      await RedirectHandlerManager.withAppRules(new FakeLoginCheck(signedIn)).redirect(at('/main')),
    ).toBe('/main/pool');
  });

  test('the sign-in test is asked afresh on every navigation, whatever the path', async () => {
    const login = new FakeLoginCheck(false);
    const manager = RedirectHandlerManager.withAppRules(login);
    await manager.redirect(at('/settings'));
    await manager.redirect(at('/main'));
    login.signedIn = true;
    expect(await manager.redirect(at('/campaign'))).toBeNull();
    // One call each for `/settings`, `/main` and `/campaign`: open paths are counted too, and the
    // changed answer is seen by the same manager, so nothing is cached.
    expect(login.calls).toBe(3);
  });

  test('the handler list is the login rule, then the home-tab rule', () => {
    const list = RedirectHandlerManager.withAppRules(new FakeLoginCheck()).handlerList;
    // Compares constructors, so the order is checked without comparing the handlers' contents.
    expect(list.map((h) => h.constructor)).toEqual([
      LoginRedirectHandler,
      MainAutoDiscoverRedirectHandler,
    ]);
  });
});

describe('RedirectHandlerManager', () => {
  class Recording extends BaseRedirectHandler {
    constructor(
      private readonly log: string[],
      private readonly name: string,
      private readonly answer: string | null,
    ) {
      super();
    }
    override async handle(): Promise<string | null> {
      this.log.push(`start ${this.name}`);
      // Yields between the two log entries; if the manager started its handlers together, "start
      // b" would come before "end a".
      await Promise.resolve();
      this.log.push(`end ${this.name}`);
      return this.answer;
    }
  }

  test('asks the handlers one after the other and stops at the first answer', async () => {
    const log: string[] = [];
    const manager = new RedirectHandlerManager([
      new Recording(log, 'a', null),
      new Recording(log, 'b', '/b'),
      new Recording(log, 'c', '/c'),
    ]);
    expect(await manager.redirect(at('/x'))).toBe('/b');
    // Handler c has an answer as well but leaves no entry, so it was not even started after b
    // answered "/b".
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  test('with no answer the requested location stays', async () => {
    expect(await new RedirectHandlerManager([]).redirect(at('/x'))).toBeNull();
  });
});
