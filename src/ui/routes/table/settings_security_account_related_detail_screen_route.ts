/*
 * Pushes the detail page by path alone: neither `location` nor `fromState` carries an account, so
 * two instances of this route cannot be told apart by their locations.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/settings/security/account/related/detail": one related account. */
export class SettingsSecurityAccountRelatedDetailScreenRoute {
  static readonly path = '/settings/security/account/related/detail';

  get location(): string {
    return SettingsSecurityAccountRelatedDetailScreenRoute.path;
  }

  static fromState(_state: RouteState): SettingsSecurityAccountRelatedDetailScreenRoute {
    return new SettingsSecurityAccountRelatedDetailScreenRoute();
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
