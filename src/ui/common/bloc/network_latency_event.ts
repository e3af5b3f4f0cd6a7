export type NetworkLatencyEvent =
  /** A REST request took `latency` milliseconds (more than the 10 s threshold). */
  | { readonly type: 'LatencyTooHigh'; readonly latency: number }
  | { readonly type: 'StartMonitoring' }
  | { readonly type: 'StopMonitoring' }
  /** The dialog closed at `time` (milliseconds since the epoch). */
  | { readonly type: 'UpdateLastCloseDialogTime'; readonly time: number }
  | { readonly type: 'ManualTriggerLatencyTooHigh' };
