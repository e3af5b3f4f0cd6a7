/*
 * Copies HTTP traffic into a logger while handing the request or reply on as the same object. Each
 * hook builds its entry from the axios config through one shared helper, then calls the logger
 * inside a guard that swallows what it throws. Errors are recorded only when axios raised them
 * with a config attached.
 */
import axios, { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import type { HttpInterceptor } from '@/core/network/http/http_interceptor';
import type { HttpLogger, HttpLogRequest } from '@/core/wrapper/http_logger';

/**
 * The spread gives the log its own object, so headers set on the config later do not alter an
 * entry already made.
 */
function plainHeaders(config: InternalAxiosRequestConfig): Record<string, unknown> {
  return { ...(config.headers.toJSON() as Record<string, unknown>) };
}

function describe(config: InternalAxiosRequestConfig, body: unknown): HttpLogRequest {
  // The logger hides authorization values and the sign-in bodies itself.
  return {
    method: config.method ?? 'get',
    url: axios.getUri(config),
    headers: plainHeaders(config),
    body,
  };
}

/** Hands every request, reply and error to the in-app HTTP log; never changes what passes. */
export class InAppHttpLoggerInterceptor implements HttpInterceptor {
  constructor(private readonly logger: HttpLogger) {}

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The entry is built inside the callback, so a failure in `describe` (such as building the
    // URL) is swallowed too, not just one in the logger.
    this.safely(() => this.logger.onRequest(describe(config, config.data)));
    return Promise.resolve(config);
  }

  onResponse(reply: AxiosResponse): Promise<AxiosResponse> {
    this.safely(() =>
      this.logger.onResponse({ ...describe(reply.config, reply.data), status: reply.status }),
    );
    return Promise.resolve(reply);
  }

  onError(error: unknown): Promise<void> {
    if (isAxiosError(error) && error.config !== undefined) {
      const config = error.config;
      // Undefined when no answer came, as on a time-out; the entry then has no body or status,
      // only the message.
      const reply = error.response;
      this.safely(() =>
        this.logger.onError({
          ...describe(config, reply?.data),
          status: reply?.status,
          message: error.message,
        }),
      );
    }
    return Promise.resolve();
  }

  private safely(record: () => void): void {
    try {
      record();
    } catch {
      // The log never stops a call.
    }
  }
}
