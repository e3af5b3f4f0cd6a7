/*
 * Checks the route table in both directions: a route object writes its location, and reading that
 * location gives an equal object of the same class. The list of cases feeds the round-trip test
 * and also the coverage test, so a class added to the table without a case here fails. The later
 * tests read locations that the route objects themselves would not write, such as ones with
 * missing, misspelled or differently cased parameters, a trailing slash or an unknown path. No
 * router takes part, so no redirect is applied to what is read.
 */
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';

import { appRoutes, matchAppRoute, routeClasses } from './app_routes';
import { LoginLocation } from './login_location';
import { RouteParameterError } from './route_query';
import { RouteState } from './route_state';
import { CampaignScreenRoute } from './table/campaign_screen_route';
import { DiscoverScreenRoute } from './table/discover_screen_route';
import { DiscoverSearchScreenRoute } from './table/discover_search_screen_route';
import { LinkDesktopWalletScreenRoute } from './table/link_desktop_wallet_screen_route';
import { LogViewerScreenRoute } from './table/log_viewer_screen_route';
import { LoginScreenRoute } from './table/login_screen_route';
import { LoginWithEnterEmailScreenRoute } from './table/login_with_enter_email_screen_route';
import { LoginWithVerifyEmailCodeRoute } from './table/login_with_verify_email_code_route';
import { MainScreenRoute } from './table/main_screen_route';
import { ProfileDepositScreenRoute } from './table/profile_deposit_screen_route';
import { ProfileHistoryScreenRoute } from './table/profile_history_screen_route';
import { ProfileScreenRoute } from './table/profile_screen_route';
import { ProfileSearchScreenRoute } from './table/profile_search_screen_route';
import { ProfileWithdrawInternalScreenRoute } from './table/profile_withdraw_internal_screen_route';
import { ProfileWithdrawQrScreenRoute } from './table/profile_withdraw_qr_screen_route';
import { ProfileWithdrawScreenRoute } from './table/profile_withdraw_screen_route';
import { RecordScreenRoute } from './table/record_screen_route';
import { SettingsAboutUsScreenRoute } from './table/settings_about_us_screen_route';
import { SettingsNotificationScreenRoute } from './table/settings_notification_screen_route';
import { SettingsPreferenceAppearanceScreenRoute } from './table/settings_preference_appearance_screen_route';
import { SettingsPreferenceColorPreferenceScreenRoute } from './table/settings_preference_color_preference_screen_route';
import { SettingsPreferenceLanguageScreenRoute } from './table/settings_preference_language_screen_route';
import { SettingsPreferenceScreenRoute } from './table/settings_preference_screen_route';
import { SettingsReferralsScreenRoute } from './table/settings_referrals_screen_route';
import { SettingsScreenRoute } from './table/settings_screen_route';
import { SettingsSecurityAccountRelatedDetailScreenRoute } from './table/settings_security_account_related_detail_screen_route';
import { SettingsSecurityAccountRelatedScreenRoute } from './table/settings_security_account_related_screen_route';
import { SettingsSecurityScreenRoute } from './table/settings_security_screen_route';
import { SettingsSupportScreenRoute } from './table/settings_support_screen_route';
import { StatsScreenRoute } from './table/stats_screen_route';
import { TradeScreenRoute } from './table/trade_screen_route';
import { WebviewScreenRoute } from './table/webview_screen_route';
import { WelcomeScreenRoute } from './table/welcome_screen_route';
import { WidgetTestScreenRoute } from './table/widget_test_screen_route';

/**
 * Gives undefined when no path matches, but throws RouteParameterError when the path matches and a
 * parameter is missing or unreadable. The result is typed as a plain object, so callers cast it to
 * reach a route's own fields.
 */
function read(location: string): object | undefined {
  return matchAppRoute(RouteState.fromLocation(location));
}

// Every route object, the location it writes, and (by reading that location back) itself again.
const cases: readonly [object & { location: string }, string][] = [
  [new LogViewerScreenRoute(), '/log_viewer'],
  [new WelcomeScreenRoute(), '/welcome'],
  [new WelcomeScreenRoute(LoginLocation.inWelcome), '/welcome'],
  [new WelcomeScreenRoute(LoginLocation.inOther), '/welcome?login-location=in-other'],
  [new LoginScreenRoute(), '/login'],
  [
    new LoginWithEnterEmailScreenRoute(LoginLocation.inWelcome),
    '/login_with_enter_email?login-location=in-welcome',
  ],
  [
    new LoginWithEnterEmailScreenRoute(LoginLocation.inOther),
    '/login_with_enter_email?login-location=in-other',
  ],
  [
    new LoginWithVerifyEmailCodeRoute('a+b@example.com', LoginLocation.inWelcome),
    '/login_with_verify_email_code?email=a%2Bb%40example.com&login-location=in-welcome',
  ],
  [
    new LoginWithVerifyEmailCodeRoute('first last+tag@mail.example', LoginLocation.inOther),
    '/login_with_verify_email_code?email=first+last%2Btag%40mail.example&login-location=in-other',
  ],
  [
    new LinkDesktopWalletScreenRoute(LoginLocation.inWelcome),
    '/login/link_desktop_wallet?login-location=in-welcome',
  ],
  [new MainScreenRoute(), '/main'],
  [new DiscoverScreenRoute(), '/main/pool'],
  [new TradeScreenRoute(), '/main/trade'],
  [new TradeScreenRoute('42'), '/main/trade?pair-id=42'],
  [new StatsScreenRoute(), '/main/stats?is-open-my-pairs-data=false'],
  [new StatsScreenRoute(true), '/main/stats?is-open-my-pairs-data=true'],
  [new ProfileScreenRoute(), '/main/profile'],
  [new DiscoverSearchScreenRoute(), '/main/pool/search'],
  [new ProfileHistoryScreenRoute(), '/profile/history'],
  [new ProfileSearchScreenRoute(TransferActionType.deposit), '/profile/search?type=deposit'],
  [new ProfileSearchScreenRoute(TransferActionType.withdraw), '/profile/search?type=withdraw'],
  [
    new ProfileSearchScreenRoute(TransferActionType.internalWithdraw),
    '/profile/search?type=internal-withdraw',
  ],
  [new ProfileDepositScreenRoute('USDT'), '/profile/deposit?coin-code=USDT'],
  [new ProfileWithdrawScreenRoute('1'), '/profile/withdraw?coin-code=1'],
  [new ProfileWithdrawInternalScreenRoute('BTC'), '/profile/withdraw/internal?coin-code=BTC'],
  [new ProfileWithdrawQrScreenRoute(), '/profile/withdraw/ar'],
  [new SettingsScreenRoute(), '/settings'],
  [new SettingsReferralsScreenRoute(), '/settings/referrals'],
  [new SettingsSecurityScreenRoute(), '/settings/security'],
  [new SettingsSecurityAccountRelatedScreenRoute(), '/settings/security/account/related'],
  [
    new SettingsSecurityAccountRelatedDetailScreenRoute(),
    '/settings/security/account/related/detail',
  ],
  [new SettingsPreferenceScreenRoute(), '/settings/preference'],
  [new SettingsPreferenceLanguageScreenRoute(), '/settings/preference/language'],
  [new SettingsPreferenceAppearanceScreenRoute(), '/settings/preference/appearance'],
  [new SettingsPreferenceColorPreferenceScreenRoute(), '/settings/preference/color/preference'],
  [new SettingsNotificationScreenRoute(), '/settings/notification'],
  [new SettingsSupportScreenRoute(), '/settings/support'],
  [new SettingsAboutUsScreenRoute(), '/settings/about/us'],
  [new RecordScreenRoute(), '/record'],
  [
    new WebviewScreenRoute('https://www.example.com/page?a=1&b=two words#top'),
    '/webview?uri=https%3A%2F%2Fwww.example.com%2Fpage%3Fa%3D1%26b%3Dtwo+words%23top',
  ],
  [new CampaignScreenRoute(), '/campaign'],
  [new WidgetTestScreenRoute(), '/widget_test'],
];

describe('route locations', () => {
  // Each case is reordered to name, location, route, because the two placeholders of the title
  // take the first two values.
  test.each(cases.map(([route, location]) => [route.constructor.name, location, route] as const))(
    '%s is written as %s and read back',
    (_name, location, route) => {
      expect(route.location).toBe(location);
      const back = read(location);
      // toEqual ignores the class of an object, so two routes with the same fields would pass for
      // each other without this check.
      expect(back).toBeInstanceOf(route.constructor);
      expect(back).toEqual(route);
    },
  );

  test('every location of the table is covered above', () => {
    // Several cases of one class, such as the three for the welcome screen, collapse into one
    // constructor here; a class needs at least one case to count as covered.
    const covered = new Set(cases.map(([route]) => route.constructor));
    // Comparing names with an empty list makes a failure print the classes that lack a case. The
    // cast only satisfies the element type of the set and changes nothing at run time.
    expect(routeClasses.filter((r) => !covered.has(r as never)).map((r) => r.name)).toEqual([]);
  });

  // These counts are fixed by hand and have to be updated together with the table. Entries and
  // locations are counted separately, since the two numbers differ.
  test('the table holds 31 entries, 34 locations, with distinct paths', () => {
    expect(appRoutes).toHaveLength(31);
    expect(routeClasses).toHaveLength(34);
    // A set drops duplicates, so a size below 34 means that two classes share a path and a
    // location could not tell them apart.
    expect(new Set(routeClasses.map((r) => r.path)).size).toBe(34);
  });
});

describe('reading locations', () => {
  // The welcome route falls back where the e-mail login route throws: the same unknown value
  // "elsewhere" is an error on "/login_with_enter_email".
  test('an unknown login location on the welcome route reads as inWelcome', () => {
    expect(read('/welcome?login-location=elsewhere')).toEqual(
      new WelcomeScreenRoute(LoginLocation.inWelcome),
    );
    // The comparison is case-sensitive, so "IN-OTHER" is not "in-other" and takes the fallback as
    // well.
    expect(read('/welcome?login-location=IN-OTHER')).toEqual(
      new WelcomeScreenRoute(LoginLocation.inWelcome),
    );
  });

  // A missing parameter reads as false, although the route always writes it out. Reading
  // "/main/stats" and writing it again therefore gives "/main/stats?is-open-my-pairs-data=false".
  test.each([
    ['/main/stats', false],
    ['/main/stats?is-open-my-pairs-data=true', true],
    ['/main/stats?is-open-my-pairs-data=false', false],
  ])('%s opens the statistics tab with isOpenMyPairsData %p', (location, expected) => {
    expect(read(location)).toEqual(new StatsScreenRoute(expected));
  });

  // Only a missing parameter gets the default. One that is present must be exactly "true" or
  // "false", and the empty text after "=" counts as present, so it is rejected too.
  test.each([
    ['TRUE', 'Cannot convert "TRUE" into a bool.'],
    ['1', 'Cannot convert "1" into a bool.'],
    ['', 'Cannot convert "" into a bool.'],
  ])('the boolean %p is rejected with its exact message', (value, message) => {
    // Wrapped in a function so that toThrow can run it; it is read twice, once for the error class
    // and once for the message.
    const attempt = () => read(`/main/stats?is-open-my-pairs-data=${value}`);
    expect(attempt).toThrow(RouteParameterError);
    expect(attempt).toThrow(message);
  });

  // In a query a space is written as "+", so a real "+" has to become "%2B". This address is
  // written as "jo+hn%2Bx%40mail.example"; left unescaped, its "+" would come back as a space.
  test('an e-mail with "+", "@" and a space survives the location unchanged', () => {
    const email = 'jo hn+x@mail.example';
    const route = new LoginWithVerifyEmailCodeRoute(email, LoginLocation.inOther);
    // The order of the parameters is part of the written location, with the e-mail first, as in
    // the cases above.
    expect(route.location.indexOf('email=')).toBeLessThan(
      route.location.indexOf('login-location='),
    );
    expect(route.location).not.toContain(' ');
    expect((read(route.location) as LoginWithVerifyEmailCodeRoute).email).toBe(email);
  });

  test('texts outside ASCII are written as UTF-8 escapes and read back', () => {
    const route = new ProfileDepositScreenRoute('币 ü');
    // The first character takes three UTF-8 bytes, E5 B8 81, and "ü" takes two, C3 BC; the space
    // between them becomes "+".
    expect(route.location).toBe('/profile/deposit?coin-code=%E5%B8%81+%C3%BC');
    expect(read(route.location)).toEqual(route);
  });

  // The inner "&" and "=" must be escaped, or "lang" and "q" would be read as parameters of the
  // webview route. The inner "%20" is written as "%2520", so decoding once restores "%20", while
  // decoding twice would turn it into a space.
  test('a web address keeps its own query whole', () => {
    const uri = 'https://h.example/x?ref=a&lang=en&q=%20';
    expect((read(new WebviewScreenRoute(uri).location) as WebviewScreenRoute).uri).toBe(uri);
  });

  // The second column only explains the row in the test title; the test itself takes the location
  // alone.
  test.each([
    ['/profile/search', 'missing type'],
    ['/profile/search?type=internalWithdraw', 'member name is not the route text'],
    ['/profile/search?type=Deposit', 'case differs'],
    ['/profile/deposit', 'missing coin code'],
    ['/login_with_enter_email', 'missing login location'],
    ['/login_with_enter_email?login-location=elsewhere', 'unknown login location'],
    ['/login_with_verify_email_code?login-location=in-other', 'missing e-mail'],
    ['/webview', 'missing address'],
  ])('%s cannot build its route (%s)', (location) => {
    // Each path here belongs to a route, so the failure has to be an error and not the undefined
    // that an unknown path gives.
    expect(() => read(location)).toThrow(RouteParameterError);
  });

  test('a location that matches no route gives no route object', () => {
    expect(read('/nowhere')).toBeUndefined();
    // "/main/pool/search" is a route, but a path that merely starts with it is not matched.
    expect(read('/main/pool/search/extra')).toBeUndefined();
  });

  test('paths match exactly, a trailing slash and a fragment aside', () => {
    // The slash before the query is dropped, and the fragment stays out of the value: the pair id
    // is "7", not "7#chart". A "#" inside a value has to be written as "%23", as in the webview
    // case.
    expect(read('/main/trade/?pair-id=7#chart')).toEqual(new TradeScreenRoute('7'));
  });
});
