import { DiscoverScreenRoute } from './discover_screen_route';
import { ProfileScreenRoute } from './profile_screen_route';
import { StatsScreenRoute } from './stats_screen_route';
import { TradeScreenRoute } from './trade_screen_route';

/** The four-tab shell: one branch per tab, each holding exactly one route, in tab order. */
export class MainScreenShellRoute {
  static readonly branches = [
    DiscoverScreenRoute,
    TradeScreenRoute,
    StatsScreenRoute,
    ProfileScreenRoute,
  ] as const;

  /** The branch whose route has this path, or -1. */
  static branchOf(path: string): number {
    return MainScreenShellRoute.branches.findIndex((b) => b.path === path);
  }
}
