/**
 * Test support: an in-memory back end behind the app's own REST chain, answering by path with
 * the server's envelope. Routes can fail, be held until the test releases them, and are logged.
 */
import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly params: Readonly<Record<string, unknown>>;
  /** The body exactly as sent. */
  readonly body: string | undefined;
}

export type FakeReply =
  { readonly data: unknown } | { readonly errno: string; readonly msg?: string };

type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

export class FakeBackEnd {
  readonly requests: FakeRequest[] = [];
  private readonly routes = new Map<string, Handler>();
  private readonly timedOut = new Set<string>();

  /** Answers `path` with `data` in a success envelope. */
  ok(path: string, data: unknown): this {
    return this.on(path, () => ({ data }));
  }

  /** Answers `path` with a server error. */
  fail(path: string, errno = '500', msg = 'failed'): this {
    return this.on(path, () => ({ errno, msg }));
  }

  /** Lets calls to `path` run out of time, as the client's time-out ends them (no answer). */
  timeOut(path: string): this {
    this.timedOut.add(path);
    return this;
  }

  on(path: string, handler: Handler): this {
    this.routes.set(path, handler);
    return this;
  }

  /** How many requests went to `path` (optionally with these query values). */
  count(path: string, params: Readonly<Record<string, unknown>> = {}): number {
    return this.requests.filter(
      (r) =>
        r.path === path &&
        Object.entries(params).every(([k, v]) => String(r.params[k]) === String(v)),
    ).length;
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    const path = url.startsWith('http') ? new URL(url).pathname : (url.split('?')[0] ?? url);
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path,
      params: (config.params ?? {}) as Record<string, unknown>,
      body: typeof config.data === 'string' ? config.data : undefined,
    };
    this.requests.push(request);
    if (this.timedOut.has(path)) {
      const ms = config.timeout ?? 0;
      throw new AxiosError(`timeout of ${String(ms)}ms exceeded`, 'ECONNABORTED', config);
    }
    const handler = this.routes.get(path);
    const reply: FakeReply = handler
      ? await handler(request)
      : { errno: '404', msg: `no route ${path}` };
    const envelope =
      'data' in reply
        ? { errno: '200', msg: 'success', data: reply.data }
        : { errno: reply.errno, msg: reply.msg ?? '' };
    const response: AxiosResponse = {
      data: envelope,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      request: {},
    };
    return response;
  };
}
