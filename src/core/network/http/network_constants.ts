import { Env } from '@/core/env/env';

let httpBaseUrl: string | undefined;
let wssBaseUrl: string | undefined;

/** The back end's addresses, read from the configuration on first use and kept. */
export const NetworkConstants = {
  get httpBaseUrl(): string {
    httpBaseUrl ??= Env.httpEndpoint;
    return httpBaseUrl;
  },
  get wssBaseUrl(): string {
    wssBaseUrl ??= Env.wssEndpoint;
    return wssBaseUrl;
  },
};
