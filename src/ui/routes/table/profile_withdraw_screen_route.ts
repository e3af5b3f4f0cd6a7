/*
 * Brings one coin code to the withdrawal page by way of the query, and returns the router's
 * promise to whoever pushed it.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import { buildLocation } from '@/ui/routes/query_codec';
import { RouteQuery } from '@/ui/routes/route_query';
import type { RouteState } from '@/ui/routes/route_state';

/** "/profile/withdraw": the on-chain withdrawal of one coin. */
export class ProfileWithdrawScreenRoute {
  static readonly path = '/profile/withdraw';

  constructor(readonly coinCode: string) {}

  get location(): string {
    return buildLocation(ProfileWithdrawScreenRoute.path, [['coin-code', this.coinCode]]);
  }

  static fromState(state: RouteState): ProfileWithdrawScreenRoute {
    // Required, because the page is for one coin and there is no fallback: a location without
    // `coin-code` throws `RouteParameterError`.
    return new ProfileWithdrawScreenRoute(RouteQuery.required(state, 'coin-code'));
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
