/*
 * Reaches the profile tab with `go`, which replaces the awaited result of a `push` with a plain
 * `Promise<void>`; `MainScreenShellRoute` lists it as branch 3.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/main/profile": the profile tab. */
export class ProfileScreenRoute {
  static readonly path = '/main/profile';

  get location(): string {
    return ProfileScreenRoute.path;
  }

  static fromState(_state: RouteState): ProfileScreenRoute {
    return new ProfileScreenRoute();
  }

  go(router: AppRouter): Promise<void> {
    return router.go(this.location);
  }
}
