import axios, { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import type { HttpInterceptor } from '@/core/network/http/http_interceptor';
import { Redact, REDACTED } from '@/core/wrapper/redact';

const FAILED = 'unable to create a CURL representation of the requestOptions';
const CHUNK = 800;

export interface CurlLoggerOptions {
  /** Write on replies too, not only on errors. */
  readonly printOnSuccess: boolean;
  /** Render form data as its fields. */
  readonly convertFormData: boolean;
  /** False in release builds: nothing is written. */
  readonly enabled: boolean;
  /** The debug console. */
  readonly write: (text: string) => void;
}

function bodyText(data: unknown, convertFormData: boolean): string {
  // By the time of the reply axios has encoded the body to JSON text already.
  if (typeof data === 'string') return data;
  if (convertFormData && typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, unknown> = {};
    data.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : '[file]';
    });
    data = fields;
  }
  const text = JSON.stringify(data) as string | undefined;
  if (text === undefined) throw new Error('body cannot be encoded');
  return text;
}

/** The request as a cURL command; credentials and sign-in bodies masked. */
export function renderCurl(config: InternalAxiosRequestConfig, convertFormData = true): string {
  const pieces = ['curl -i'];
  const method = (config.method ?? 'get').toUpperCase();
  if (method !== 'GET') pieces.push(`-X ${method}`);
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (name === 'Cookie' || value === undefined || value === null) continue;
    const shown = name.toLowerCase() === 'authorization' ? REDACTED : String(value);
    pieces.push(`-H "${name}: ${shown}"`);
  }
  if (config.data !== undefined && config.data !== null) {
    const body = Redact.isTokenBearing(config.url ?? '')
      ? REDACTED
      : bodyText(config.data, convertFormData);
    pieces.push(`-d "${body.replaceAll('"', '\\"')}"`);
  }
  pieces.push(`"${Redact.url(axios.getUri(config))}"`);
  return pieces.join(' \\\n\t');
}

/** Writes each request as a cURL command on its reply or error (debug builds only). */
export class CurlLoggerInterceptor implements HttpInterceptor {
  constructor(private readonly options: CurlLoggerOptions) {}

  onResponse(reply: AxiosResponse): Promise<AxiosResponse> {
    if (this.options.printOnSuccess) this.print(reply.config);
    return Promise.resolve(reply);
  }

  onError(error: unknown): Promise<void> {
    if (isAxiosError(error) && error.config !== undefined) this.print(error.config);
    return Promise.resolve();
  }

  private print(config: InternalAxiosRequestConfig): void {
    if (!this.options.enabled) return;
    let text: string;
    try {
      text = renderCurl(config, this.options.convertFormData);
    } catch {
      text = FAILED;
    }
    for (let i = 0; i < text.length; i += CHUNK) this.options.write(text.slice(i, i + CHUNK));
  }
}
