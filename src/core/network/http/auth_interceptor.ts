import type { InternalAxiosRequestConfig } from 'axios';

import type { HttpInterceptor } from '@/core/network/http/http_interceptor';
import type { TokenSource } from '@/core/network/http/token_source';

/** Adds "Authorization: Bearer <token>" unless the request carries its own (any letter case). */
export class AuthInterceptor implements HttpInterceptor {
  constructor(private readonly tokenSource: TokenSource) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = (await this.tokenSource()) ?? '';
    // AxiosHeaders compares names without letter case.
    if (token !== '' && !config.headers.has('Authorization')) {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  }
}
