import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/main": never shown itself; the redirect sends it to the home tab. */
export class MainScreenRoute {
  static readonly path = '/main';

  get location(): string {
    return MainScreenRoute.path;
  }

  static fromState(_state: RouteState): MainScreenRoute {
    return new MainScreenRoute();
  }

  go(router: AppRouter): Promise<void> {
    return router.go(this.location);
  }
}
