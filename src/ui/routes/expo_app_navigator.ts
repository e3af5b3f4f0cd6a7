import { type Href, router } from 'expo-router';

import type { AppNavigator } from './app_navigator';

/** `AppNavigator` over expo-router. Locations are our own typed routes' texts, hence the casts. */
export class ExpoAppNavigator implements AppNavigator {
  push(location: string): void {
    router.push(location as Href);
  }

  /** Pops down to the page that shows the location (the shell keeps its tabs), else replaces. */
  go(location: string): void {
    router.dismissTo(location as Href);
  }

  pop(): void {
    router.back();
  }

  canPop(): boolean {
    return router.canGoBack();
  }

  replace(location: string): void {
    router.replace(location as Href);
  }
}
