/*
 * Lets callers push the asset history and await what it closes with; the route holds no data, so
 * any query values in the state are dropped.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/profile/history": the asset history. */
export class ProfileHistoryScreenRoute {
  static readonly path = '/profile/history';

  get location(): string {
    return ProfileHistoryScreenRoute.path;
  }

  static fromState(_state: RouteState): ProfileHistoryScreenRoute {
    return new ProfileHistoryScreenRoute();
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
