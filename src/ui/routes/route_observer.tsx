import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import type { RouteLogger } from '@/core/wrapper/route_logger';
import { VexoLogWrapper } from '@/core/wrapper/vexo_log_wrapper';

import { UiPopup } from '@/ui/common/popup/ui_popup';
import { SheetStack } from '@/ui/common/sheet/sheet_stack';

import type { AppRouter } from './app_router';
import { defaultAppRouter } from './default_app_router';

/**
 * The router's one observer: hands every location the app shows (pushes, pops, tab switches,
 * redirects) to the app logger's route logger, to the router's push results (a push whose page
 * never answers ends when that page is left) and to the sheets and popup (a page that is left
 * closes those it opened). Mounted once inside the root navigator.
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
  // The page that was left takes its popup and its sheets with it.
  const last = useRef(pathname);
  useEffect(() => {
    if (last.current !== pathname) UiPopup.dismiss();
    last.current = pathname;
    SheetStack.showLocation(pathname);
  }, [pathname]);
  return null;
}
