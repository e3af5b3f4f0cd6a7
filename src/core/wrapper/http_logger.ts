import type { InAppLogger } from '@/core/wrapper/in_app_logger';
import { Redact } from '@/core/wrapper/redact';

export interface HttpLogRequest {
  readonly method: string;
  readonly url: string;
  readonly headers?: Readonly<Record<string, unknown>>;
  readonly body?: unknown;
}

export interface HttpLogResponse extends HttpLogRequest {
  readonly status: number;
  readonly durationMs?: number;
}

export interface HttpLogError extends HttpLogRequest {
  readonly status?: number;
  readonly message: string;
  readonly durationMs?: number;
}

export interface HttpLogEntry extends HttpLogRequest {
  readonly kind: 'request' | 'response' | 'error';
  readonly status?: number;
  readonly message?: string;
}

/** Longest body text kept per record; pair lists and candles would fill the history otherwise. */
const MAX_BODY = 2000;

/**
 * Records requests, replies and errors in the in-app log. Authorization headers, token-like query
 * values, the bodies of the login calls and, in every other body, tokens, codes, e-mails and
 * authorization values are hidden. It only records: it never changes or stops what passes, and
 * it records nothing while the logger is switched off.
 */
export class HttpLogger {
  constructor(private readonly logger: InAppLogger) {}

  /** False while the in-app logger is off (always in release builds). */
  isEnabled(): boolean {
    return this.logger.isEnabled;
  }

  /** One entry in the shape the REST chain's logging interceptor hands over. */
  record(entry: HttpLogEntry): void {
    switch (entry.kind) {
      case 'request':
        this.onRequest(entry);
        return;
      case 'response':
        this.onResponse({ ...entry, status: entry.status ?? 0 });
        return;
      case 'error':
        this.onError({ ...entry, message: entry.message ?? '' });
        return;
    }
  }

  onRequest(request: HttpLogRequest): void {
    if (!this.logger.isEnabled) return;
    this.logger.log(
      'info',
      `→ ${request.method.toUpperCase()} ${Redact.url(request.url)}`,
      details(request),
    );
  }

  onResponse(response: HttpLogResponse): void {
    if (!this.logger.isEnabled) return;
    this.logger.log(
      'info',
      `← ${response.status} ${response.method.toUpperCase()} ${Redact.url(response.url)}${duration(response.durationMs)}`,
      details(response),
    );
  }

  onError(error: HttpLogError): void {
    if (!this.logger.isEnabled) return;
    const status = error.status === undefined ? '' : `${error.status} `;
    this.logger.log(
      'error',
      `✕ ${status}${error.method.toUpperCase()} ${Redact.url(error.url)}${duration(error.durationMs)}`,
      [Redact.text(error.message), details(error)].filter((t) => t !== '').join('\n'),
    );
  }
}

function duration(ms: number | undefined): string {
  return ms === undefined ? '' : ` (${Math.round(ms)} ms)`;
}

function details(entry: HttpLogRequest): string {
  const lines: string[] = [];
  if (entry.headers !== undefined && Object.keys(entry.headers).length > 0) {
    lines.push(`headers: ${Redact.json(Redact.headers(entry.headers))}`);
  }
  const body = Redact.body(entry.url, entry.body);
  if (body !== undefined && body !== null && body !== '') {
    // Cut after hiding: a cut must not leave half a secret unmatched.
    const text = Redact.json(body);
    lines.push(`body: ${text.length > MAX_BODY ? `${text.slice(0, MAX_BODY)}…` : text}`);
  }
  return lines.join('\n');
}
