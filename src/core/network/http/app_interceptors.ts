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
import { StaleReplyInterceptor } from '@/core/network/http/stale_reply_interceptor';
import type { TokenSource } from '@/core/network/http/token_source';
import type { SessionLease } from '@/core/session/session';
import type { HttpLogger } from '@/core/wrapper/http_logger';
import { VexoRequestHeaderInterceptor } from '@/core/network/http/vexo_request_header_interceptor';

/** What the chain needs of the session. */
export interface SessionLeases {
  lease(): SessionLease;
  readonly state: { readonly epoch: number };
}

export interface AppInterceptorDeps {
  readonly tokenSource: TokenSource;
  /** The sign-in session: requests carrying the token end with it, and so do their replies. */
  readonly session: SessionLeases;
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

/**
 * The seven steps of the REST chain, in the order requests, replies and errors pass them; the
 * last drops the replies of a session that has ended.
 */
export function createAppInterceptors(deps: AppInterceptorDeps): HttpInterceptor[] {
  const now = deps.now ?? Date.now;
  return [
    new AuthInterceptor(deps.tokenSource, deps.session),
    new VexoRequestHeaderInterceptor(deps.headersUtils, now),
    new LoginStateCheckerInterceptor(deps.loginState),
    new CurlLoggerInterceptor(deps.curl),
    new InAppHttpLoggerInterceptor(deps.httpLogger),
    new NetworkLatencyInterceptor(deps.latency, deps.log, now),
    new StaleReplyInterceptor(deps.session),
  ];
}
