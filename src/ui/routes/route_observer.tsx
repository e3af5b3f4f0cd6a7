import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';

import type { RouteLogger } from '@/core/wrapper/route_logger';
import { VexoLogWrapper } from '@/core/wrapper/vexo_log_wrapper';

import type { AppRouter } from './app_router';
import { defaultAppRouter } from './default_app_router';

/**
 * The router's one observer: hands every location the app shows (pushes, pops, tab switches,
 * redirects) to the app logger's route logger, and to the router's push results, so a push
 * whose page never answers ends when that page is left. Mounted once inside the root navigator.
 */
export function RouteObserver({
  logger = VexoLogWrapper.routeLogger,
  router,
}: {
  logger?: Pick<RouteLogger, 'onRouteChange'>;
  router?: AppRouter;
}) {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const query = JSON.stringify(params);
  useEffect(() => {
    logger.onRouteChange(pathname, params);
    // The query's content, not the params object's identity, decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logger, pathname, query]);
  useEffect(() => {
    (router ?? defaultAppRouter()).results.shown(pathname);
  }, [router, pathname]);
  return null;
}
