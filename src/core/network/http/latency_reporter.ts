/** Hears of requests slower than the warning threshold (the slow-network warning). */
export interface LatencyReporter {
  latencyTooHigh(latencyMs: number): void;
}
