/*
 * Pairs the notification settings path with an empty route object; it offers a location but no
 * navigation method of its own.
 */
import type { RouteState } from '@/ui/routes/route_state';

/** "/settings/notification": the notification switches. */
export class SettingsNotificationScreenRoute {
  static readonly path = '/settings/notification';

  get location(): string {
    return SettingsNotificationScreenRoute.path;
  }

  static fromState(_state: RouteState): SettingsNotificationScreenRoute {
    return new SettingsNotificationScreenRoute();
  }
}
