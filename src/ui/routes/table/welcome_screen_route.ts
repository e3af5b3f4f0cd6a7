/*
 * Sends a login location to the welcome page with one default member kept implicit: `location`
 * omits it, and `fromState` restores it when the query has none, so the two stay in step.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import { LoginLocation, loginLocationText, loginLocationTexts } from '@/ui/routes/login_location';
import { buildLocation } from '@/ui/routes/query_codec';
import { RouteQuery } from '@/ui/routes/route_query';
import type { RouteState } from '@/ui/routes/route_state';

/** "/welcome": where a signed-out user is sent; `inWelcome` is left out of the location. */
export class WelcomeScreenRoute {
  static readonly path = '/welcome';

  constructor(readonly loginLocation: LoginLocation = LoginLocation.inWelcome) {}

  get location(): string {
    return buildLocation(
      WelcomeScreenRoute.path,
      this.loginLocation === LoginLocation.inWelcome
        ? []
        : [['login-location', loginLocationText(this.loginLocation)]],
    );
  }

  /** Any text but the two reads as `inWelcome`. */
  static fromState(state: RouteState): WelcomeScreenRoute {
    const value = RouteQuery.optional(state, 'login-location');
    // `member` compares texts, so an absent value skips the lookup.
    const member = value === undefined ? undefined : RouteQuery.member(value, loginLocationTexts);
    // Absent and unlisted texts both arrive as undefined and take the default, so this parameter
    // does not throw here as it does on the other login routes.
    return new WelcomeScreenRoute(member ?? LoginLocation.inWelcome);
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
