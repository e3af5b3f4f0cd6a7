/** One record of the in-app HTTP log; secrets are masked before it is made. */
export interface HttpLogEntry {
  readonly kind: 'request' | 'response' | 'error';
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly body?: unknown;
  readonly status?: number;
  readonly message?: string;
}

/** Where the in-app HTTP log keeps its records (the log wrapper). */
export interface HttpLogSink {
  /** False while the in-app log is off (always in release builds). */
  isEnabled(): boolean;
  record(entry: HttpLogEntry): void;
}
