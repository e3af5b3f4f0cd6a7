/*
 * Holds the fixed location of the colour choice page; the route carries no current choice, and
 * `fromState` takes nothing from the query.
 */
import type { RouteState } from '@/ui/routes/route_state';

/** "/settings/preference/color/preference": the rise and fall colour choice. */
export class SettingsPreferenceColorPreferenceScreenRoute {
  static readonly path = '/settings/preference/color/preference';

  get location(): string {
    return SettingsPreferenceColorPreferenceScreenRoute.path;
  }

  static fromState(_state: RouteState): SettingsPreferenceColorPreferenceScreenRoute {
    return new SettingsPreferenceColorPreferenceScreenRoute();
  }
}
