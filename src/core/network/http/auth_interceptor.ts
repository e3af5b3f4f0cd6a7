import type { InternalAxiosRequestConfig } from 'axios';

import { eitherSignal } from '@/core/network/http/either_signal';
import type { HttpInterceptor } from '@/core/network/http/http_interceptor';
import type { TokenSource } from '@/core/network/http/token_source';
import type { SessionLease } from '@/core/session/session';

/** The key under which a request carrying the token notes the session epoch it was sent in. */
export const SESSION_EPOCH = 'sessionEpoch';

/**
 * Adds "Authorization: Bearer <token>" unless the request carries its own (any letter case).
 * Such a request also carries the session's abort signal (beside its caller's own, if it has one)
 * and notes its epoch: a sign-out or a sign-in cancels it, and its reply counts no more.
 */
export class AuthInterceptor implements HttpInterceptor {
  constructor(
    private readonly tokenSource: TokenSource,
    private readonly session: { lease(): SessionLease },
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Taken before the token is read: a session that ends during the read has aborted it.
    const lease = this.session.lease();
    const token = (await this.tokenSource()) ?? '';
    // AxiosHeaders compares names without letter case.
    if (token !== '' && !config.headers.has('Authorization')) {
      config.headers.set('Authorization', `Bearer ${token}`);
      config.signal =
        config.signal === undefined ? lease.signal : eitherSignal(config.signal, lease.signal);
      config.extra = { ...config.extra, [SESSION_EPOCH]: lease.epoch };
    }
    return config;
  }
}
