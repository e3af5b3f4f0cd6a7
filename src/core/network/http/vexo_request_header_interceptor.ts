import type { InternalAxiosRequestConfig } from 'axios';

import type { HttpInterceptor } from '@/core/network/http/http_interceptor';
import type { RequestHeadersUtils } from '@/core/network/http/request_headers_utils';

/** Sets the device and app headers and "Uac" (the send time in epoch milliseconds). */
export class VexoRequestHeaderInterceptor implements HttpInterceptor {
  constructor(
    private readonly headersUtils: RequestHeadersUtils,
    private readonly now: () => number = Date.now,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = await this.headersUtils.getRequestHeaders();
    for (const [name, value] of Object.entries(headers)) setReplacing(config, name, value);
    setReplacing(config, 'Uac', String(Math.floor(this.now())));
    return config;
  }
}

/** Replaces a header of the same name in any letter case, keeping our spelling of the name. */
function setReplacing(config: InternalAxiosRequestConfig, name: string, value: string): void {
  config.headers.delete(name);
  config.headers.set(name, value);
}
