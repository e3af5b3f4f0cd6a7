import type { InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import type { HttpInterceptor } from '@/core/network/http/http_interceptor';
import type { RequestHeadersUtils } from '@/core/network/http/request_headers_utils';

/** Headers a browser refuses to let pages set; trying only logs an error on every call. */
const browserOwnedHeaders: readonly string[] = Platform.OS === 'web' ? ['user-agent'] : [];

/** Sets the device and app headers and "Uac" (the send time in epoch milliseconds). */
export class VexoRequestHeaderInterceptor implements HttpInterceptor {
  constructor(
    private readonly headersUtils: RequestHeadersUtils,
    private readonly now: () => number = Date.now,
    private readonly skipped: readonly string[] = browserOwnedHeaders,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = await this.headersUtils.getRequestHeaders();
    for (const [name, value] of Object.entries(headers)) {
      if (this.skipped.includes(name.toLowerCase())) continue;
      setReplacing(config, name, value);
    }
    setReplacing(config, 'Uac', String(Math.floor(this.now())));
    return config;
  }
}

/** Replaces a header of the same name in any letter case, keeping our spelling of the name. */
function setReplacing(config: InternalAxiosRequestConfig, name: string, value: string): void {
  config.headers.delete(name);
  config.headers.set(name, value);
}
