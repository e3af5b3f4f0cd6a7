import axios, { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import type { HttpInterceptor } from '@/core/network/http/http_interceptor';
import type { HttpLogEntry, HttpLogSink } from '@/core/network/http/http_log_sink';
import { carriesSecretBody, REDACTED, redactHeaders } from '@/core/network/http/http_redaction';

function describe(
  kind: HttpLogEntry['kind'],
  config: InternalAxiosRequestConfig,
  body: unknown,
  headers: Record<string, unknown>,
) {
  return {
    kind,
    method: (config.method ?? 'get').toUpperCase(),
    url: axios.getUri(config),
    headers: redactHeaders(headers),
    body:
      body === undefined || body === null
        ? undefined
        : carriesSecretBody(config.url)
          ? REDACTED
          : body,
  };
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (typeof headers !== 'object' || headers === null) return {};
  const h = headers as { toJSON?: () => unknown };
  return {
    ...(typeof h.toJSON === 'function'
      ? (h.toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>)),
  };
}

/**
 * Records every request, reply and error in the in-app log (with the request's headers, masked);
 * never changes what passes.
 */
export class InAppHttpLoggerInterceptor implements HttpInterceptor {
  constructor(private readonly sink: HttpLogSink) {}

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    this.safely(() => describe('request', config, config.data, plainHeaders(config.headers)));
    return Promise.resolve(config);
  }

  onResponse(reply: AxiosResponse): Promise<AxiosResponse> {
    this.safely(() => ({
      ...describe('response', reply.config, reply.data, plainHeaders(reply.config.headers)),
      status: reply.status,
    }));
    return Promise.resolve(reply);
  }

  onError(error: unknown): Promise<void> {
    if (isAxiosError(error) && error.config !== undefined) {
      const config = error.config;
      const reply = error.response;
      this.safely(() => ({
        ...describe('error', config, reply?.data, plainHeaders(config.headers)),
        status: reply?.status,
        message: error.message,
      }));
    }
    return Promise.resolve();
  }

  private safely(make: () => HttpLogEntry): void {
    if (!this.sink.isEnabled()) return;
    try {
      this.sink.record(make());
    } catch {
      // The log never stops a call.
    }
  }
}
