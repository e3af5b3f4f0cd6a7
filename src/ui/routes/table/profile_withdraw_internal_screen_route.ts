/*
 * Hands one coin code to the internal transfer page through its query, under the same `coin-code`
 * name that the deposit and withdrawal routes use.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import { buildLocation } from '@/ui/routes/query_codec';
import { RouteQuery } from '@/ui/routes/route_query';
import type { RouteState } from '@/ui/routes/route_state';

/** "/profile/withdraw/internal": the internal transfer of one coin. */
export class ProfileWithdrawInternalScreenRoute {
  static readonly path = '/profile/withdraw/internal';

  constructor(readonly coinCode: string) {}

  get location(): string {
    return buildLocation(ProfileWithdrawInternalScreenRoute.path, [['coin-code', this.coinCode]]);
  }

  static fromState(state: RouteState): ProfileWithdrawInternalScreenRoute {
    // The code is kept exactly as decoded, with no trimming or case change; if it is absent, no
    // route is built and `RouteParameterError` is thrown.
    return new ProfileWithdrawInternalScreenRoute(RouteQuery.required(state, 'coin-code'));
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
