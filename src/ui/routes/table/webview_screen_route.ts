import type { AppRouter } from '@/ui/routes/app_router';
import { buildLocation } from '@/ui/routes/query_codec';
import { RouteQuery } from '@/ui/routes/route_query';
import type { RouteState } from '@/ui/routes/route_state';

/** "/webview": one web address inside the app; the address travels whole, its own query included. */
export class WebviewScreenRoute {
  static readonly path = '/webview';

  constructor(readonly uri: string) {}

  get location(): string {
    return buildLocation(WebviewScreenRoute.path, [['uri', this.uri]]);
  }

  static fromState(state: RouteState): WebviewScreenRoute {
    return new WebviewScreenRoute(RouteQuery.required(state, 'uri'));
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
