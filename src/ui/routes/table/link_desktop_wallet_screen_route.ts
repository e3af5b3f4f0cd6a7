/*
 * Carries a login location through the query of its path: `location` writes it as text,
 * `fromState` turns the text back into a member, and `push` navigates to the written form.
 */
import type { AppRouter } from '@/ui/routes/app_router';
import {
  type LoginLocation,
  loginLocationText,
  loginLocationTexts,
} from '@/ui/routes/login_location';
import { buildLocation } from '@/ui/routes/query_codec';
import { RouteQuery } from '@/ui/routes/route_query';
import type { RouteState } from '@/ui/routes/route_state';

/** "/login/link_desktop_wallet": the QR link to a signed-in desktop page. */
export class LinkDesktopWalletScreenRoute {
  static readonly path = '/login/link_desktop_wallet';

  constructor(readonly loginLocation: LoginLocation) {}

  get location(): string {
    return buildLocation(LinkDesktopWalletScreenRoute.path, [
      ['login-location', loginLocationText(this.loginLocation)],
    ]);
  }

  static fromState(state: RouteState): LinkDesktopWalletScreenRoute {
    // The parameter has no default: a missing `login-location`, or a text not listed in
    // `loginLocationTexts`, throws `RouteParameterError`.
    return new LinkDesktopWalletScreenRoute(
      RouteQuery.requiredMember(state, 'login-location', loginLocationTexts),
    );
  }

  push<T = unknown>(router: AppRouter): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
