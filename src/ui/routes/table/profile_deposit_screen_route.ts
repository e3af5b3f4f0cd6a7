/*
 * Carries one coin code in the query of the deposit page, so that `push` and `fromState` meet on
 * the same `coin-code` name.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import { buildLocation } from '@/ui/routes/query_codec';
import { RouteQuery } from '@/ui/routes/route_query';
import type { RouteState } from '@/ui/routes/route_state';

/** "/profile/deposit": the deposit address of one coin. */
export class ProfileDepositScreenRoute {
  static readonly path = '/profile/deposit';

  constructor(readonly coinCode: string) {}

  get location(): string {
    return buildLocation(ProfileDepositScreenRoute.path, [['coin-code', this.coinCode]]);
  }

  static fromState(state: RouteState): ProfileDepositScreenRoute {
    // Only presence is checked: an absent code throws `RouteParameterError`, while an unknown one
    // reaches the page as given.
    return new ProfileDepositScreenRoute(RouteQuery.required(state, 'coin-code'));
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
