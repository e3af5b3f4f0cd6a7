/*
 * Shows the error screen with the current path, and provides the router context itself because no
 * `RoutePage` stands above it here.
 */
import { usePathname } from 'expo-router';
import { useMemo } from 'react';

import { ErrorScreen } from '@/ui/error/error_screen';

import { AppRouterContext } from './app_router_context';
import { defaultAppRouter } from './default_app_router';

/** The router's error page: no route matches the location. */
export function NotFoundPage() {
  // The router is looked up once per mount and kept across renders.
  const router = useMemo(() => defaultAppRouter(), []);
  const pathname = usePathname();
  return (
    <AppRouterContext.Provider value={router}>
      <ErrorScreen error={`no route for location: ${pathname}`} />
    </AppRouterContext.Provider>
  );
}
