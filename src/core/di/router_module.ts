/*
 * Builds the redirect manager from the sign-in check and hands it to the router, both as single
 * instances; the sign-in use case must be registered before this runs.
 */
import type { Locator } from '@/core/di/locator';
import { IsLoginUseCase } from '@/domain/user/usecase/is_login_use_case';
import { AppRouter } from '@/ui/routes/app_router';
import { createExpoAppRouter } from '@/ui/routes/default_app_router';
import { RedirectHandlerManager } from '@/ui/routes/redirect/redirect_handler_manager';

/** The redirect rules (sign-in first, then the home tab) and the one router. */
export const RouterModule = {
  configureRouterModuleInjection(
    locator: Locator,
    createRouter: (manager: RedirectHandlerManager) => AppRouter = (manager) =>
      createExpoAppRouter(() => manager),
  ): Promise<void> {
    const manager = locator.registerSingleton(
      RedirectHandlerManager,
      RedirectHandlerManager.withAppRules(locator.get(IsLoginUseCase)),
    );
    // The default builder wraps the manager in a function; a caller can pass its own
    // `createRouter` to avoid building the Expo router.
    locator.registerSingleton(AppRouter, createRouter(manager));
    return Promise.resolve();
  },
};
