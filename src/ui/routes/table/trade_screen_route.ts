import type { AppRouter } from '@/ui/routes/app_router';
import { buildLocation } from '@/ui/routes/query_codec';
import { RouteQuery } from '@/ui/routes/route_query';
import type { RouteState } from '@/ui/routes/route_state';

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

  go(router: AppRouter): Promise<void> {
    return router.go(this.location);
  }
}
