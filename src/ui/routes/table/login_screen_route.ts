/*
 * Represents the login chooser as a bare path; no login location is read or written here.
 */
import type { RouteState } from '@/ui/routes/route_state';

/** "/login": the login-method chooser. */
export class LoginScreenRoute {
  static readonly path = '/login';

  get location(): string {
    return LoginScreenRoute.path;
  }

  static fromState(_state: RouteState): LoginScreenRoute {
    return new LoginScreenRoute();
  }
}
