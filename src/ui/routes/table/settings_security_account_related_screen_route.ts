/*
 * Opens the list of related accounts from a bare path; its own path is a prefix of the detail
 * route's, yet each class builds its location independently of the other.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/settings/security/account/related": the related accounts. */
export class SettingsSecurityAccountRelatedScreenRoute {
  static readonly path = '/settings/security/account/related';

  get location(): string {
    return SettingsSecurityAccountRelatedScreenRoute.path;
  }

  static fromState(_state: RouteState): SettingsSecurityAccountRelatedScreenRoute {
    return new SettingsSecurityAccountRelatedScreenRoute();
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
