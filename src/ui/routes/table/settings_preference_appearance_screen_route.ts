/*
 * Supplies the theme page's fixed location and a reader that disregards the state, leaving
 * navigation to callers that use the location.
 */
import type { RouteState } from '@/ui/routes/route_state';

/** "/settings/preference/appearance": the theme choice. */
export class SettingsPreferenceAppearanceScreenRoute {
  static readonly path = '/settings/preference/appearance';

  get location(): string {
    return SettingsPreferenceAppearanceScreenRoute.path;
  }

  static fromState(_state: RouteState): SettingsPreferenceAppearanceScreenRoute {
    return new SettingsPreferenceAppearanceScreenRoute();
  }
}
