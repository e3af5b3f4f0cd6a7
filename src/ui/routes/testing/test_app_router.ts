/*
 * Wires a router to test doubles and hands back the parts, so a test can drive the router, then
 * read the navigator's stack or flip the login answer.
 */
import { AppRouter } from '@/ui/routes/app_router';
import { RedirectHandlerManager } from '@/ui/routes/redirect/redirect_handler_manager';
import { RouteResults } from '@/ui/routes/route_results';

import { FakeAppNavigator } from './fake_app_navigator';
import { FakeLoginCheck } from './fake_login_check';

/** A router over a fake navigator with the app's redirect rules and a switchable sign-in. */
export function testAppRouter(options: { signedIn?: boolean; initial?: string } = {}) {
  const navigator = new FakeAppNavigator(options.initial);
  const login = new FakeLoginCheck(options.signedIn ?? false);
  const manager = RedirectHandlerManager.withAppRules(login);
  const results = new RouteResults();
  // Navigator and router share one RouteResults, so the pages that push attaches are known to the
  // object the router holds.
  navigator.results = results;
  const router = new AppRouter(navigator, () => manager, results);
  return { router, navigator, login, manager };
}
