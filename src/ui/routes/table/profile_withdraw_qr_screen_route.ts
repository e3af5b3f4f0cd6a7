/*
 * Opens the address scan with a bare path; nothing is passed in, and whatever the page closes with
 * comes back through the promise that `push` returns.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/profile/withdraw/ar": the withdrawal address scan. */
export class ProfileWithdrawQrScreenRoute {
  static readonly path = '/profile/withdraw/ar';

  get location(): string {
    return ProfileWithdrawQrScreenRoute.path;
  }

  static fromState(_state: RouteState): ProfileWithdrawQrScreenRoute {
    return new ProfileWithdrawQrScreenRoute();
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
