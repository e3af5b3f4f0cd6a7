/** The shared REST client's configuration. */
export interface ApiClientConfigs {
  readonly baseUrl: string;
  /** Milliseconds; carried for completeness, the client sets its own time-outs. */
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
}
