/*
 * Describes the home tab as a parameterless route, whose path `MainScreenShellRoute.branchOf`
 * matches to give branch 0.
 */
import type { RouteState } from '@/ui/routes/route_state';

/** "/main/pool": the home tab. */
export class DiscoverScreenRoute {
  static readonly path = '/main/pool';

  get location(): string {
    return DiscoverScreenRoute.path;
  }

  static fromState(_state: RouteState): DiscoverScreenRoute {
    return new DiscoverScreenRoute();
  }
}
