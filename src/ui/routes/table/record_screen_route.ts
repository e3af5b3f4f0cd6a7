/*
 * Pushes the records page by its bare path; no filter or tab is carried, and `fromState` ignores
 * whatever the query holds.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

/** "/record": the trade and transaction records. */
export class RecordScreenRoute {
  static readonly path = '/record';

  get location(): string {
    return RecordScreenRoute.path;
  }

  static fromState(_state: RouteState): RecordScreenRoute {
    return new RecordScreenRoute();
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
