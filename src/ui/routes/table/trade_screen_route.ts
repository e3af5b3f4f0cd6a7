import type { AppRouter } from '@/ui/routes/app_router';
import { buildLocation } from '@/ui/routes/query_codec';
import { RouteQuery } from '@/ui/routes/route_query';
import type { RouteState } from '@/ui/routes/route_state';
import { RouteVisits } from '@/ui/routes/route_visits';

/** "/main/trade": the trade tab, on a given pair or on the stored one. */
export class TradeScreenRoute {
  static readonly path = '/main/trade';

  constructor(readonly pairId?: string) {}

  get location(): string {
    return buildLocation(
      TradeScreenRoute.path,
      this.pairId === undefined ? [] : [['pair-id', this.pairId]],
    );
  }

  static fromState(state: RouteState): TradeScreenRoute {
    return new TradeScreenRoute(RouteQuery.optional(state, 'pair-id'));
  }

  /** Every go counts as a visit, also to the pair already shown: the screen loads it again. */
  async go(router: AppRouter): Promise<void> {
    await router.go(this.location);
    RouteVisits.bump(TradeScreenRoute.path, this.pairId);
  }
}
