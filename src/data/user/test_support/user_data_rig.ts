import type { AxiosInstance } from 'axios';

import { register as registerAccount } from '../../../../devserver/routes/account';
import { register as registerCampaign } from '../../../../devserver/routes/campaign';
import { register as registerTransfer } from '../../../../devserver/routes/transfer';
import type { DevApp } from '../../../../devserver/dev_app';
import { startDevServer, type DevServer, type PathFault } from '../../../../devserver/server';
import { PreferenceHelper } from '@/core/local_storage/preference_helper';
import {
  memoryPreferenceStores,
  type MemoryPreferenceStores,
} from '@/core/local_storage/memory_preference_stores';
import { ApiClient } from '@/core/network/http/api_client';
import { AuthInterceptor } from '@/core/network/http/auth_interceptor';
import type { HttpInterceptor } from '@/core/network/http/http_interceptor';
import { StaleReplyInterceptor } from '@/core/network/http/stale_reply_interceptor';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { createRequestRunner } from '@/data/base/execute_request';
import type { LoggedRequest } from '@/data/base/testing/logged_request';
import { FixedLanguage } from '@/domain/settings/testing/fixed_language';

/**
 * The stand-in with the account and transfer routes (plus any given), a client with the bearer
 * interceptor over a settable token and a session whose end drops the replies still coming, the request runner in English, and an in-memory store.
 */
export interface UserDataRig {
  readonly server: DevServer;
  readonly http: AxiosInstance;
  readonly runner: ReturnType<typeof createRequestRunner>;
  readonly stores: MemoryPreferenceStores;
  readonly prefs: PreferenceHelper;
  /** The token the bearer interceptor sends (undefined: none). */
  token: string | undefined;
  /** The session the token-carrying requests are sent in; ending it drops their replies. */
  session: Session;
  /**
   * From now on replies wait (before the stale-reply step): `arrived` completes once one waits,
   * `release` lets the first waiting one through.
   */
  holdReplies(): { arrived(): Promise<void>; release(): void };
  control(name: string, body?: unknown): Promise<unknown>;
  fault(fault: PathFault): Promise<unknown>;
  /** Replies `data` (or a whole envelope with `envelope`) on `path` until reset. */
  reply(path: string, data: unknown): Promise<unknown>;
  requests(): Promise<readonly LoggedRequest[]>;
  lastRequest(): Promise<LoggedRequest | undefined>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startUserDataRig(
  extra: readonly ((app: DevApp) => void)[] = [],
): Promise<UserDataRig> {
  const server = await startDevServer(0, [
    registerAccount,
    registerCampaign,
    registerTransfer,
    ...extra,
  ]);
  const client = new ApiClient(
    { baseUrl: server.url, connectTimeout: 20000, receiveTimeout: 20000 },
    nodeHttpAdapter,
  );
  const stores = memoryPreferenceStores();
  const prefs = await PreferenceHelper.create(stores, () => true);
  const control = async (name: string, body: unknown = {}): Promise<unknown> =>
    (await client.http.post(`/__control/${name}`, body)).data;
  const rig: UserDataRig = {
    server,
    http: client.http,
    runner: createRequestRunner({ language: () => new FixedLanguage('en'), log: () => undefined }),
    stores,
    prefs,
    token: 'dev-token-1',
    control,
    fault: (fault) => control('fault', fault),
    reply: (path, data) =>
      control('fault', { path, body: JSON.stringify({ errno: '200', msg: 'ok', data }) }),
    async requests() {
      const answer = (await control('requests')) as { log: LoggedRequest[] };
      return answer.log.filter((r) => !r.path.startsWith('/__control/'));
    },
    async lastRequest() {
      const log = await rig.requests();
      return log[log.length - 1];
    },
    session: new Session(memoryTokenStore('dev-token-1'), true),
    holdReplies() {
      const held: (() => void)[] = [];
      gates = held;
      return {
        async arrived() {
          while (held.length === 0) await new Promise((r) => setTimeout(r, 5));
        },
        release() {
          held.shift()?.();
        },
      };
    },
    async reset() {
      await control('reset');
      rig.token = 'dev-token-1';
      rig.session = new Session(memoryTokenStore('dev-token-1'), true);
      gates = undefined;
    },
    close: () => server.close(),
  };
  let gates: (() => void)[] | undefined;
  const holding: HttpInterceptor = {
    // The stand-in's own controls are never held.
    onResponse: (reply) =>
      gates === undefined || (reply.config.url ?? '').startsWith('/__control/')
        ? Promise.resolve(reply)
        : new Promise((resolve) => gates?.push(() => resolve(reply))),
  };
  const session = {
    lease: () => rig.session.lease(),
    get state() {
      return rig.session.state;
    },
  };
  client.addInterceptors([
    new AuthInterceptor(() => Promise.resolve(rig.token), session),
    holding,
    new StaleReplyInterceptor(session),
  ]);
  return rig;
}
