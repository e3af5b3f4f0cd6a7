/** Which candles to load: one pair at one interval (the interval's wire value, e.g. "1m"). */
export interface GetKLineParams {
  readonly pairId: string;
  readonly granularity: string;
}
