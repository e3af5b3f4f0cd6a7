/*
 * Turns a location into a typed route object. The table holds plain route classes and one shell
 * entry; it is flattened once, when the module loads, into a list where the shell's branches take
 * the shell's place. A lookup searches that flat list for an exact path, then hands the same state
 * to the class found so that it can read its query. The caller therefore meets three outcomes: an
 * object, undefined for an unknown path, or an error thrown by the class.
 */
import type { RouteState } from './route_state';
import { CampaignScreenRoute } from './table/campaign_screen_route';
import { DiscoverSearchScreenRoute } from './table/discover_search_screen_route';
import { LinkDesktopWalletScreenRoute } from './table/link_desktop_wallet_screen_route';
import { LogViewerScreenRoute } from './table/log_viewer_screen_route';
import { LoginScreenRoute } from './table/login_screen_route';
import { LoginWithEnterEmailScreenRoute } from './table/login_with_enter_email_screen_route';
import { LoginWithVerifyEmailCodeRoute } from './table/login_with_verify_email_code_route';
import { MainScreenRoute } from './table/main_screen_route';
import { MainScreenShellRoute } from './table/main_screen_shell_route';
import { ProfileDepositScreenRoute } from './table/profile_deposit_screen_route';
import { ProfileHistoryScreenRoute } from './table/profile_history_screen_route';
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
import { WebviewScreenRoute } from './table/webview_screen_route';
import { WelcomeScreenRoute } from './table/welcome_screen_route';
import { WidgetTestScreenRoute } from './table/widget_test_screen_route';

/** A route class as the table knows it: its path and how its object is read from a location. */
export interface RouteClass {
  /**
   * A class meets this without declaring it, because JavaScript gives every class a `name`. Unless
   * a class sets its own, a build that shortens class names changes this text.
   */
  readonly name: string;
  /**
   * Compared as plain text, so it can hold no pattern or parameter; values that vary belong in the
   * query.
   */
  readonly path: string;
  /**
   * Returns plain `object` so that classes with different fields fit one list; a caller has to
   * narrow the result, for example with `instanceof`.
   */
  fromState(state: RouteState): object;
}

/** The stateful shell: its branch routes, in tab order. */
export interface ShellEntry {
  /**
   * The presence of this key is what tells a shell entry from a route class.
   */
  readonly shell: typeof MainScreenShellRoute;
  /**
   * These classes enter the flat list in this order, at the shell's position.
   */
  readonly branches: readonly RouteClass[];
}

/**
 * The union has no tag field. A route class that gained a static member called `shell` would be
 * taken for a shell entry, and its missing `branches` would put undefined into the flat list.
 */
export type AppRouteEntry = RouteClass | ShellEntry;

/** The route table, in order: 30 plain routes and the four-branch shell (34 locations). */
export const appRoutes: readonly AppRouteEntry[] = [
  LogViewerScreenRoute,
  WelcomeScreenRoute,
  LoginScreenRoute,
  LoginWithEnterEmailScreenRoute,
  LoginWithVerifyEmailCodeRoute,
  LinkDesktopWalletScreenRoute,
  { shell: MainScreenShellRoute, branches: MainScreenShellRoute.branches },
  MainScreenRoute,
  DiscoverSearchScreenRoute,
  ProfileHistoryScreenRoute,
  ProfileSearchScreenRoute,
  ProfileDepositScreenRoute,
  ProfileWithdrawScreenRoute,
  ProfileWithdrawInternalScreenRoute,
  ProfileWithdrawQrScreenRoute,
  SettingsScreenRoute,
  SettingsReferralsScreenRoute,
  SettingsSecurityScreenRoute,
  SettingsSecurityAccountRelatedScreenRoute,
  SettingsSecurityAccountRelatedDetailScreenRoute,
  SettingsPreferenceScreenRoute,
  SettingsPreferenceLanguageScreenRoute,
  SettingsPreferenceAppearanceScreenRoute,
  SettingsPreferenceColorPreferenceScreenRoute,
  SettingsNotificationScreenRoute,
  SettingsSupportScreenRoute,
  SettingsAboutUsScreenRoute,
  RecordScreenRoute,
  WebviewScreenRoute,
  CampaignScreenRoute,
  WidgetTestScreenRoute,
];

/**
 * As a type guard it lets the flattening read `branches` in one arm and keep the entry as a route
 * class in the other.
 */
function isShell(entry: AppRouteEntry): entry is ShellEntry {
  // `in` works on classes as well as plain objects, and it also sees inherited static members.
  return 'shell' in entry;
}

/** Every location's route class, the shell's branches in place of the shell. */
export const routeClasses: readonly RouteClass[] = appRoutes.flatMap((e) =>
  isShell(e) ? e.branches : [e],
);

/** The route class whose path is the state's path exactly, or undefined (the error page). */
export function matchRouteClass(state: RouteState): RouteClass | undefined {
  // The first match wins, so a second class with the same path would never be reached. With a
  // class at `/a`, the path `/a/b` finds nothing: there is no prefix matching.
  return routeClasses.find((r) => r.path === state.path);
}

/** The route object of a location; undefined when no route matches; throws when its query is invalid. */
export function matchAppRoute(state: RouteState): object | undefined {
  // With no class found, `?.` skips the call and gives undefined. An error from `fromState` passes
  // straight through, so callers must catch it.
  return matchRouteClass(state)?.fromState(state);
}
