import type { HttpInterceptor } from '@/core/network/http/http_interceptor';
import { AuthInterceptor } from '@/core/network/http/auth_interceptor';
import {
  CurlLoggerInterceptor,
  type CurlLoggerOptions,
} from '@/core/network/http/curl_logger_interceptor';
import { InAppHttpLoggerInterceptor } from '@/core/network/http/in_app_http_logger_interceptor';
import type { LatencyReporter } from '@/core/network/http/latency_reporter';
import { LoginStateCheckerInterceptor } from '@/core/network/http/login_state_checker_interceptor';
import type { LoginStateHandler } from '@/core/network/http/login_state_handler';
import { NetworkLatencyInterceptor } from '@/core/network/http/network_latency_interceptor';
import type { RequestHeadersUtils } from '@/core/network/http/request_headers_utils';
import type { TokenSource } from '@/core/network/http/token_source';
import type { HttpLogger } from '@/core/wrapper/http_logger';
import { VexoRequestHeaderInterceptor } from '@/core/network/http/vexo_request_header_interceptor';

export interface AppInterceptorDeps {
  readonly tokenSource: TokenSource;
  readonly headersUtils: RequestHeadersUtils;
  readonly loginState: LoginStateHandler;
  readonly curl: CurlLoggerOptions;
  /** `VexoLogWrapper.httpLogger`. */
  readonly httpLogger: HttpLogger;
  readonly latency: LatencyReporter;
  /** The app's debug log (`DynamicExt.log`). */
  readonly log: (value: unknown, message?: string) => void;
  /** Epoch milliseconds; tests give a fake clock. */
  readonly now?: () => number;
}

/** The six steps of the REST chain, in the order requests, replies and errors pass them. */
export function createAppInterceptors(deps: AppInterceptorDeps): HttpInterceptor[] {
  const now = deps.now ?? Date.now;
  return [
    new AuthInterceptor(deps.tokenSource),
    new VexoRequestHeaderInterceptor(deps.headersUtils, now),
    new LoginStateCheckerInterceptor(deps.loginState),
    new CurlLoggerInterceptor(deps.curl),
    new InAppHttpLoggerInterceptor(deps.httpLogger),
    new NetworkLatencyInterceptor(deps.latency, deps.log, now),
  ];
}
