/*
 * Keeps the statistics tab's opening flag in its query, written even when it is false.
 */
import { buildLocation } from '@/ui/routes/query_codec';
import { RouteQuery } from '@/ui/routes/route_query';
import type { RouteState } from '@/ui/routes/route_state';

/** "/main/stats": the statistics tab, opened on "My Pairs Data" when asked. */
export class StatsScreenRoute {
  static readonly path = '/main/stats';

  constructor(readonly isOpenMyPairsData: boolean = false) {}

  get location(): string {
    return buildLocation(StatsScreenRoute.path, [
      ['is-open-my-pairs-data', String(this.isOpenMyPairsData)],
    ]);
  }

  static fromState(state: RouteState): StatsScreenRoute {
    // Absent reads as false, so the bare path is valid; a text such as "1" or "True" throws
    // `RouteParameterError`.
    return new StatsScreenRoute(RouteQuery.bool(state, 'is-open-my-pairs-data', false));
  }
}
