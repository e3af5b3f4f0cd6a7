/*
 * Makes the about page pushable through a route without fields, so each instance yields the same
 * location and the state given to `fromState` is not read.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/settings/about/us": about the app and its update. */
export class SettingsAboutUsScreenRoute {
  static readonly path = '/settings/about/us';

  get location(): string {
    return SettingsAboutUsScreenRoute.path;
  }

  static fromState(_state: RouteState): SettingsAboutUsScreenRoute {
    return new SettingsAboutUsScreenRoute();
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
