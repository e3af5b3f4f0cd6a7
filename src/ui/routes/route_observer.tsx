import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';

import type { RouteLogger } from '@/core/wrapper/route_logger';
import { VexoLogWrapper } from '@/core/wrapper/vexo_log_wrapper';

/**
 * The router's one observer: hands every location the app shows (pushes, pops, tab switches,
 * redirects) to the app logger's route logger. Mounted once inside the root navigator.
 */
export function RouteObserver({
  logger = VexoLogWrapper.routeLogger,
}: {
  logger?: Pick<RouteLogger, 'onRouteChange'>;
}) {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const query = JSON.stringify(params);
  useEffect(() => {
    logger.onRouteChange(pathname, params);
    // The query's content, not the params object's identity, decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logger, pathname, query]);
  return null;
}
