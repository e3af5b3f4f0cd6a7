/*
 * Passes an e-mail address and a login location to the code entry page through the query, with
 * `location` writing both and `fromState` requiring both before it builds the route.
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

/** "/login_with_verify_email_code": the code entry for an e-mail address. */
export class LoginWithVerifyEmailCodeRoute {
  static readonly path = '/login_with_verify_email_code';

  constructor(
    readonly email: string,
    readonly loginLocation: LoginLocation,
  ) {}

  get location(): string {
    return buildLocation(LoginWithVerifyEmailCodeRoute.path, [
      ['email', this.email],
      ['login-location', loginLocationText(this.loginLocation)],
    ]);
  }

  static fromState(state: RouteState): LoginWithVerifyEmailCodeRoute {
    // The e-mail is read first, so when both values are missing the error names `email`. Its text
    // is not checked: an empty one passes, since only an absent value throws.
    return new LoginWithVerifyEmailCodeRoute(
      RouteQuery.required(state, 'email'),
      RouteQuery.requiredMember(state, 'login-location', loginLocationTexts),
    );
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
