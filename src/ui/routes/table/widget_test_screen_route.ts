import type { RouteState } from '@/ui/routes/route_state';

/** "/widget_test": the numeric input test screen (debug). */
export class WidgetTestScreenRoute {
  static readonly path = '/widget_test';

  get location(): string {
    return WidgetTestScreenRoute.path;
  }

  static fromState(_state: RouteState): WidgetTestScreenRoute {
    return new WidgetTestScreenRoute();
  }
}
