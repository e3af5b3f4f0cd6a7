import type { RouteState } from '@/ui/routes/route_state';

import { BaseRedirectHandler } from './base_redirect_handler';

/** The sign-in test: true when a non-empty token is stored (the shape of `IsLoginUseCase`). */
export interface IsLoginCheck {
  call(): Promise<boolean>;
}

/**
 * Locations that need an account; a signed-out user is sent to the welcome screen. Every account
 * page is here, so a signed-out deep link to one never shows an empty account. The profile tab
 * too: the shell never opens it signed out, so only its address can reach it.
 */
const guardedPaths: ReadonlySet<string> = new Set([
  '/main/profile',
  '/profile/deposit',
  '/profile/search',
  '/campaign',
  '/profile/withdraw',
  '/profile/withdraw/internal',
  '/profile/history',
  '/record',
  '/settings/referrals',
]);

export class LoginRedirectHandler extends BaseRedirectHandler {
  constructor(private readonly isLogin: IsLoginCheck) {
    super();
  }

  override async handle(state: RouteState): Promise<string | null> {
    // The stored token is read on every navigation, before the path is looked at.
    if (await this.isLogin.call()) return null;
    return guardedPaths.has(state.path) ? '/welcome' : null;
  }
}
