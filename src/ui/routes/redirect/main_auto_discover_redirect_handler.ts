import type { RouteState } from '@/ui/routes/route_state';

import { BaseRedirectHandler } from './base_redirect_handler';

/** The bare "/main" has no page of its own: it opens the home tab. */
export class MainAutoDiscoverRedirectHandler extends BaseRedirectHandler {
  override handle(state: RouteState): Promise<string | null> {
    return Promise.resolve(state.path === '/main' ? '/main/pool' : null);
  }
}
