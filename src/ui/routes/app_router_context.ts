import { createContext, useContext } from 'react';

import type { AppRouter } from './app_router';

/** The router that screens navigate with; every route page provides it. */
export const AppRouterContext = createContext<AppRouter | null>(null);

export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (router === null) throw new Error('useAppRouter: no AppRouter above this screen');
  return router;
}
