/*
 * Stands for the security settings as a fixed location, read back without looking at the query.
 */
import type { RouteState } from '@/ui/routes/route_state';

/** "/settings/security": the security settings. */
export class SettingsSecurityScreenRoute {
  static readonly path = '/settings/security';

  get location(): string {
    return SettingsSecurityScreenRoute.path;
  }

  static fromState(_state: RouteState): SettingsSecurityScreenRoute {
    return new SettingsSecurityScreenRoute();
  }
}
