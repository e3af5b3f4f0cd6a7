export interface NetworkLatencyState {
  /** Milliseconds of the last slow request let through (or of a manual trigger). */
  readonly lastLatency: number | undefined;
  /** Set by the first warning; nothing sets it back. */
  readonly shouldShowDialog: boolean;
  readonly isStartMonitoring: boolean;
}

export const NetworkLatencyState = {
  initial: (): NetworkLatencyState => ({
    lastLatency: undefined,
    shouldShowDialog: false,
    isStartMonitoring: false,
  }),
};
