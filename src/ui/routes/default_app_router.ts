import { getIt } from '@/core/di/get_it';

import { AppRouter, type RedirectResolver } from './app_router';
import { ExpoAppNavigator } from './expo_app_navigator';
import { RedirectHandlerManager } from './redirect/redirect_handler_manager';

/** The expo-router form of the app's router; the redirect manager is read per navigation. */
export function createExpoAppRouter(redirects: () => RedirectResolver): AppRouter {
  return new AppRouter(new ExpoAppNavigator(), redirects);
}

// Until registration has run the guarded screens are treated as signed out.
const signedOutRules = RedirectHandlerManager.withAppRules({ call: () => Promise.resolve(false) });

let fallback: AppRouter | undefined;

/** The registered router, or one over expo-router with the registered redirect manager. */
export function defaultAppRouter(): AppRouter {
  if (getIt.isRegistered(AppRouter)) return getIt.get(AppRouter);
  fallback ??= createExpoAppRouter(() =>
    getIt.isRegistered(RedirectHandlerManager) ? getIt.get(RedirectHandlerManager) : signedOutRules,
  );
  return fallback;
}
