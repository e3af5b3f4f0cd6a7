import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request values handed from the request to its reply or error. */
    extra?: Record<string, unknown>;
  }
}

/**
 * One step of the REST client's chain. Each handler passes on (returns the value), or rejects
 * (throws); a rejection by a request or reply handler ends the chain, so later steps see neither
 * the value nor that error. Missing handlers pass on unchanged.
 */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(reply: AxiosResponse): Promise<AxiosResponse>;
  /** Observes a transport error; the error then goes on to the next step. */
  onError?(error: unknown): Promise<void>;
}
