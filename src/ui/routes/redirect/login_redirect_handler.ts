import { signedInPaths } from '@/ui/routes/account_routes';
import type { RouteState } from '@/ui/routes/route_state';

import { BaseRedirectHandler } from './base_redirect_handler';

/** The sign-in test: true when a non-empty token is stored (the shape of `IsLoginUseCase`). */
export interface IsLoginCheck {
  call(): Promise<boolean>;
}

export class LoginRedirectHandler extends BaseRedirectHandler {
  constructor(private readonly isLogin: IsLoginCheck) {
    super();
  }

  override async handle(state: RouteState): Promise<string | null> {
    // The stored token is read on every navigation, before the path is looked at.
    if (await this.isLogin.call()) return null;
    // Every account page is guarded, so a signed-out deep link to one never shows an empty account.
    return signedInPaths.has(state.path) ? '/welcome' : null;
  }
}
