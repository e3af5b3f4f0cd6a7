import { create as createAxios, type AxiosInstance } from 'axios';

import type { DevApp } from '../../../../devserver/dev_app';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';
import type { LoggedRequest } from '@/data/base/testing/logged_request';

/** The stand-in with the given route modules, a plain client on it and its test controls. */
export interface DevRest {
  readonly server: DevServer;
  readonly http: AxiosInstance;
  control<T = unknown>(name: string, body?: unknown): Promise<T>;
  /** Requests the stand-in saw on `path`, oldest first. */
  requests(path: string): Promise<readonly LoggedRequest[]>;
  close(): Promise<void>;
}

/** For tests of REST services and repositories (give repositories `englishRequestRunner()`). */
export async function startDevRest(modules: readonly ((app: DevApp) => void)[]): Promise<DevRest> {
  const server = await startDevServer(0, modules);
  const http = createAxios({ baseURL: server.url, adapter: nodeHttpAdapter });
  const control = async <T>(name: string, body: unknown = {}): Promise<T> =>
    (await http.post<T>(`/__control/${name}`, body)).data;
  return {
    server,
    http,
    control,
    async requests(path) {
      const { log } = await control<{ log: LoggedRequest[] }>('requests');
      return log.filter((r) => r.path === path);
    },
    close: () => server.close(),
  };
}
