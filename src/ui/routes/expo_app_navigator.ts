import { type Href, router } from 'expo-router';

import { browserBackGuard } from '@/platform/browser_back_guard';

import type { AppNavigator } from './app_navigator';
import { RouteState } from './route_state';
import { ShellPresence } from './shell_presence';
import { MainScreenRoute } from './table/main_screen_route';
import { MainScreenShellRoute } from './table/main_screen_shell_route';

/**
 * `AppNavigator` over expo-router. Locations are our own typed routes' texts, hence the casts.
 * In a browser, a navigation waits for the Back that a closed sheet or popup gave its history
 * entry, or that Back would undo it.
 */
export class ExpoAppNavigator implements AppNavigator {
  push(location: string): void {
    browserBackGuard.afterOwnBacks(() => router.push(location as Href));
  }

  /**
   * The location's stack alone. A tab location with the shell below: close down to the shell
   * (it keeps its tabs) and show that tab. Otherwise close every page, then the bottom one is
   * replaced by the location's; closing down to the location alone would keep pages that lie
   * below it, such as a welcome screen opened by a link.
   */
  go(location: string): void {
    browserBackGuard.afterOwnBacks(() => this.goNow(location));
  }

  private goNow(location: string): void {
    const path = RouteState.fromLocation(location).path;
    const tab = path === MainScreenRoute.path || MainScreenShellRoute.branchOf(path) >= 0;
    const inShell = tab && ShellPresence.isMounted;
    // From a tab with nothing above it there is nothing to close down to: switch the tab.
    if (inShell && !router.canDismiss()) {
      router.navigate(location as Href);
      return;
    }
    if (!inShell && router.canDismiss()) router.dismissAll();
    router.dismissTo(location as Href);
  }

  pop(): void {
    browserBackGuard.afterOwnBacks(() => router.back());
  }

  canPop(): boolean {
    return router.canGoBack();
  }

  replace(location: string): void {
    browserBackGuard.afterOwnBacks(() => router.replace(location as Href));
  }
}
