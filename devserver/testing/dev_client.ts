import { request } from 'node:http';

import { startDevServer, type DevServer } from '../server';

export interface DevReplyText {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** A whole stand-in on a free port, with plain node:http calls (jest's fetch hides headers). */
export interface DevClient {
  readonly server: DevServer;
  call(
    path: string,
    init?: { method?: string; body?: string; headers?: Record<string, string> },
  ): Promise<DevReplyText>;
  /** GET or POST, parsing the reply as JSON. */
  json<T = Record<string, unknown>>(path: string, body?: unknown, token?: string): Promise<T>;
  control<T = Record<string, unknown>>(name: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

export async function startDevClient(): Promise<DevClient> {
  const server = await startDevServer(0);
  const call: DevClient['call'] = (path, init = {}) =>
    new Promise((resolve, reject) => {
      const req = request(
        `${server.url}${path}`,
        { method: init.method ?? 'GET', headers: init.headers },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString('utf8')));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
          );
        },
      );
      req.on('error', reject);
      if (init.body !== undefined) req.write(init.body);
      req.end();
    });
  return {
    server,
    call,
    // Leaving out the body makes this a GET; any other value, null included, is sent as a POST.
    async json<T>(path: string, body?: unknown, token?: string): Promise<T> {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token !== undefined) headers.Authorization = `Bearer ${token}`;
      const reply = await call(path, {
        method: body === undefined ? 'GET' : 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
        headers,
      });
      // The status is ignored, and a reply that is not JSON rejects here.
      return JSON.parse(reply.body) as T;
    },
    // The body defaults to an empty object, so handlers that read fields get one. A failed control
    // resolves with its error object instead of rejecting.
    async control<T>(name: string, body: unknown = {}): Promise<T> {
      const reply = await call(`/__control/${name}`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      return JSON.parse(reply.body) as T;
    },
    close: () => server.close(),
  };
}
