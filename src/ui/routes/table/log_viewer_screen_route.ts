/*
 * Ties the log viewer's path to a route object without fields, so reading one back ignores the
 * state.
 */
import type { RouteState } from '@/ui/routes/route_state';

/** "/log_viewer": the in-app log viewer (debug). */
export class LogViewerScreenRoute {
  static readonly path = '/log_viewer';

  get location(): string {
    return LogViewerScreenRoute.path;
  }

  static fromState(_state: RouteState): LogViewerScreenRoute {
    return new LogViewerScreenRoute();
  }
}
