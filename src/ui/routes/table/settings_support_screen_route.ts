/*
 * Pushes the support page without parameters; the type argument of `push` is the caller's own
 * claim about the result and is not checked at run time.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/settings/support": the support links. */
export class SettingsSupportScreenRoute {
  static readonly path = '/settings/support';

  get location(): string {
    return SettingsSupportScreenRoute.path;
  }

  static fromState(_state: RouteState): SettingsSupportScreenRoute {
    return new SettingsSupportScreenRoute();
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
