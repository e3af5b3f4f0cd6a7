import { HttpLogger } from '@/core/wrapper/http_logger';
import { InAppLogger } from '@/core/wrapper/in_app_logger';
import { RouteLogger } from '@/core/wrapper/route_logger';

const isDebugBuild = typeof __DEV__ !== 'undefined' && __DEV__;

let logger: InAppLogger | undefined;
let httpLogger: HttpLogger | undefined;
let routeLogger: RouteLogger | undefined;

/**
 * The in-app logger (50 records) with its HTTP logger and route logger, each made on first use
 * and kept for the run. Switched on in development builds only; release builds record nothing.
 */
export const VexoLogWrapper = {
  get logger(): InAppLogger {
    logger ??= new InAppLogger(isDebugBuild, 50);
    return logger;
  },

  get httpLogger(): HttpLogger {
    httpLogger ??= new HttpLogger(VexoLogWrapper.logger);
    return httpLogger;
  },

  get routeLogger(): RouteLogger {
    routeLogger ??= new RouteLogger(VexoLogWrapper.logger);
    return routeLogger;
  },
};
