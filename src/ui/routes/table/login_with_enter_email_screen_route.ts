/*
 * Takes the e-mail entry page's login location to and from its query: `push` navigates to the text
 * that `location` builds, and `fromState` rebuilds the route from such a query.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import {
  type LoginLocation,
  loginLocationText,
  loginLocationTexts,
} from '@/ui/routes/login_location';
import { buildLocation } from '@/ui/routes/query_codec';
import { RouteQuery } from '@/ui/routes/route_query';
import type { RouteState } from '@/ui/routes/route_state';

/** "/login_with_enter_email": the e-mail entry of a login. */
export class LoginWithEnterEmailScreenRoute {
  static readonly path = '/login_with_enter_email';

  constructor(readonly loginLocation: LoginLocation) {}

  get location(): string {
    return buildLocation(LoginWithEnterEmailScreenRoute.path, [
      ['login-location', loginLocationText(this.loginLocation)],
    ]);
  }

  static fromState(state: RouteState): LoginWithEnterEmailScreenRoute {
    // Matching is exact, so a text differing only in case is rejected with `RouteParameterError`,
    // as is an absent one.
    return new LoginWithEnterEmailScreenRoute(
      RouteQuery.requiredMember(state, 'login-location', loginLocationTexts),
    );
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
