import {
  create as createAxios,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { ApiClientConfigs } from '@/core/network/http/api_client_configs';
import { HttpTransportError } from '@/core/network/http/http_transport_error';
import type { HttpInterceptor } from '@/core/network/http/http_interceptor';

/** The client's own time-outs (the configuration's two fields carry the same values). */
const TIMEOUT_MS = 20000;

/** Errors raised by a step of the chain: the steps after it do not see them. */
const endedByStep = new WeakSet<object>();

function stepFailure(error: unknown): HttpTransportError {
  const failure =
    error instanceof HttpTransportError
      ? error
      : new HttpTransportError(
          'unknown',
          error instanceof Error ? error.message : String(error),
          undefined,
          error,
        );
  endedByStep.add(failure);
  return failure;
}

/**
 * The one REST client of the app: an axios instance with the back end's base address, the
 * time-outs, JSON bodies, and a chain of interceptors that requests pass in list order (axios
 * itself runs request interceptors last-added first, so they are added in reverse).
 */
export class ApiClient {
  readonly http: AxiosInstance;

  /** `adapter` picks the transport (tests use Node's http on loopback). */
  constructor(
    readonly configs: ApiClientConfigs,
    adapter?: AxiosRequestConfig['adapter'],
  ) {
    this.http = createAxios({
      baseURL: configs.baseUrl,
      timeout: TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      // Replies reach the chain decoded; bytes that are not JSON stay text and fail the envelope read.
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status <= 299,
      ...(adapter === undefined ? {} : { adapter }),
    });
  }

  /** Appends the interceptors to the chain, in list order; gives back the client object. */
  addInterceptors(interceptors: readonly HttpInterceptor[]): AxiosInstance {
    for (const ic of [...interceptors].reverse()) {
      const onRequest = ic.onRequest?.bind(ic);
      this.http.interceptors.request.use(
        onRequest === undefined
          ? undefined
          : async (config: InternalAxiosRequestConfig) => {
              try {
                return await onRequest(config);
              } catch (error) {
                throw stepFailure(error);
              }
            },
      );
    }
    for (const ic of interceptors) {
      const onResponse = ic.onResponse?.bind(ic);
      const onError = ic.onError?.bind(ic);
      this.http.interceptors.response.use(
        onResponse === undefined
          ? undefined
          : async (reply: AxiosResponse) => {
              try {
                return await onResponse(reply);
              } catch (error) {
                throw stepFailure(error);
              }
            },
        onError === undefined
          ? undefined
          : async (error: unknown) => {
              if (!(typeof error === 'object' && error !== null && endedByStep.has(error))) {
                try {
                  await onError(error);
                } catch {
                  // An observer's own fault never changes what the call fails with.
                }
              }
              throw error;
            },
      );
    }
    return this.http;
  }
}
