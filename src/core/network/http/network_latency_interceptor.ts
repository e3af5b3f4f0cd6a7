import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';

import type { HttpInterceptor } from '@/core/network/http/http_interceptor';
import { httpTransportErrorOf, isTimeOut } from '@/core/network/http/http_transport_error';
import type { LatencyReporter } from '@/core/network/http/latency_reporter';
import { TimeOutToldByCaller } from '@/core/network/http/time_out_told_by_caller';

const START_TIME = 'startTime';
/** Slower than this (strictly) raises the slow-network warning. */
const THRESHOLD_MS = 10000;

/** Measures each call from the end of the request chain to its reply or error. */
export class NetworkLatencyInterceptor implements HttpInterceptor {
  constructor(
    private readonly reporter: LatencyReporter,
    private readonly log: (value: unknown, message?: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.extra = { ...config.extra, [START_TIME]: this.now() };
    return Promise.resolve(config);
  }

  onResponse(reply: AxiosResponse): Promise<AxiosResponse> {
    this.measure(reply.config);
    return Promise.resolve(reply);
  }

  onError(error: unknown): Promise<void> {
    if (isAxiosError(error) && error.config !== undefined) {
      const transport = httpTransportErrorOf(error);
      // Its caller says it may have gone through: a warning to check the connection beside
      // that would contradict it.
      const told =
        transport !== undefined &&
        isTimeOut(transport) &&
        TimeOutToldByCaller.isMarked(error.config);
      this.measure(error.config, !told);
    }
    return Promise.resolve();
  }

  private measure(config: InternalAxiosRequestConfig, warn = true): void {
    const start = config.extra?.[START_TIME];
    if (typeof start !== 'number') return;
    const latencyMs = Math.trunc(this.now() - start);
    this.log(`Api Execute Duration: ${latencyMs}ms, path: ${config.url ?? ''}`);
    if (warn && latencyMs > THRESHOLD_MS) this.reporter.latencyTooHigh(latencyMs);
  }
}
