import type { RedirectResolver } from '@/ui/routes/app_router';
import type { RouteState } from '@/ui/routes/route_state';

import type { BaseRedirectHandler } from './base_redirect_handler';
import { type IsLoginCheck, LoginRedirectHandler } from './login_redirect_handler';
import { MainAutoDiscoverRedirectHandler } from './main_auto_discover_redirect_handler';

/** The top-level redirect: asks its handlers in order, one after the other; the first answer wins. */
export class RedirectHandlerManager implements RedirectResolver {
  private readonly handlers: readonly BaseRedirectHandler[];

  constructor(handlers: readonly BaseRedirectHandler[]) {
    this.handlers = [...handlers];
  }

  /** The app's rules, in force in this order: sign-in first, then the home tab. */
  static withAppRules(isLogin: IsLoginCheck): RedirectHandlerManager {
    return new RedirectHandlerManager([
      new LoginRedirectHandler(isLogin),
      new MainAutoDiscoverRedirectHandler(),
    ]);
  }

  get handlerList(): readonly BaseRedirectHandler[] {
    return this.handlers;
  }

  async redirect(state: RouteState): Promise<string | null> {
    for (const handler of this.handlers) {
      const target = await handler.handle(state);
      if (target !== null) return target;
    }
    return null;
  }
}
