/*
 * Leads to the preferences page through a parameterless `push`; the pages below it in the path
 * have route classes of their own, not derived from this one.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/settings/preference": the preferences. */
export class SettingsPreferenceScreenRoute {
  static readonly path = '/settings/preference';

  get location(): string {
    return SettingsPreferenceScreenRoute.path;
  }

  static fromState(_state: RouteState): SettingsPreferenceScreenRoute {
    return new SettingsPreferenceScreenRoute();
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
