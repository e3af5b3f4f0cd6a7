/*
 * Pushes the language page by its fixed path; the current language is not part of the location,
 * and a value the page closes with arrives through the returned promise.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/settings/preference/language": the language choice. */
export class SettingsPreferenceLanguageScreenRoute {
  static readonly path = '/settings/preference/language';

  get location(): string {
    return SettingsPreferenceLanguageScreenRoute.path;
  }

  static fromState(_state: RouteState): SettingsPreferenceLanguageScreenRoute {
    return new SettingsPreferenceLanguageScreenRoute();
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
