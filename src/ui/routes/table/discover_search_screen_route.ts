/*
 * Opens the pair search with no parameters of its own: `push` sends the bare path to the router
 * and returns the promise of the page's result.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/main/pool/search": the pair search, above the whole main screen. */
export class DiscoverSearchScreenRoute {
  static readonly path = '/main/pool/search';

  get location(): string {
    return DiscoverSearchScreenRoute.path;
  }

  static fromState(_state: RouteState): DiscoverSearchScreenRoute {
    return new DiscoverSearchScreenRoute();
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
