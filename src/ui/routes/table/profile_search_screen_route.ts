/*
 * Carries the chosen transfer action to the coin search as the `type` query value:
 * `transferActionRouteText` gives the text when writing, and `transferActionRouteTexts` is the
 * list searched when reading.
 */
import type { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import type { AppRouter } from '@/ui/routes/app_router';
import { buildLocation } from '@/ui/routes/query_codec';
import { RouteQuery } from '@/ui/routes/route_query';
import type { RouteState } from '@/ui/routes/route_state';
import {
  transferActionRouteText,
  transferActionRouteTexts,
} from '@/ui/routes/transfer_action_route_text';

/** "/profile/search": the coin pick for a deposit, a withdrawal or an internal transfer. */
export class ProfileSearchScreenRoute {
  static readonly path = '/profile/search';

  constructor(readonly type: TransferActionType) {}

  get location(): string {
    return buildLocation(ProfileSearchScreenRoute.path, [
      ['type', transferActionRouteText(this.type)],
    ]);
  }

  static fromState(state: RouteState): ProfileSearchScreenRoute {
    // The text written by `location` must appear in this list, or the route cannot be read back:
    // an unlisted or missing `type` throws `RouteParameterError`.
    return new ProfileSearchScreenRoute(
      RouteQuery.requiredMember(state, 'type', transferActionRouteTexts),
    );
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
