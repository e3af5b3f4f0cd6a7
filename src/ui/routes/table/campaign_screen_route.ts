/*
 * Gives the campaign page a route object with no parameters: its location is the bare path, and
 * `push` hands that to the router for a result.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/campaign": the rewards campaign. */
export class CampaignScreenRoute {
  static readonly path = '/campaign';

  get location(): string {
    return CampaignScreenRoute.path;
  }

  static fromState(_state: RouteState): CampaignScreenRoute {
    return new CampaignScreenRoute();
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
