/*
 * Pushes the settings page by its bare path, and passes the router's promise on unchanged to the
 * caller that awaits it.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/settings": the settings screen. */
export class SettingsScreenRoute {
  static readonly path = '/settings';

  get location(): string {
    return SettingsScreenRoute.path;
  }

  static fromState(_state: RouteState): SettingsScreenRoute {
    return new SettingsScreenRoute();
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
