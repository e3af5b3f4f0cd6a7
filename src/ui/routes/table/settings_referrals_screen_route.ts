/*
 * Maps the referral page to its fixed path, with neither parameters nor a navigation method on the
 * route.
 */
import type { RouteState } from '@/ui/routes/route_state';

/** "/settings/referrals": the referral programme. */
export class SettingsReferralsScreenRoute {
  static readonly path = '/settings/referrals';

  get location(): string {
    return SettingsReferralsScreenRoute.path;
  }

  static fromState(_state: RouteState): SettingsReferralsScreenRoute {
    return new SettingsReferralsScreenRoute();
  }
}
