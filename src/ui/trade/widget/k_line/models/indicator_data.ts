/** Every indicator of one candle; a value is absent while the candles before it are too few. */
export interface IndicatorData {
  readonly ma5?: number;
  readonly ma10?: number;
  readonly ma20?: number;
  readonly ema5?: number;
  readonly ema10?: number;
  readonly ema20?: number;
  readonly bollUpper?: number;
  readonly bollMiddle?: number;
  readonly bollLower?: number;
  readonly ema12?: number;
  readonly ema26?: number;
  readonly macd?: number;
  readonly macdSignal?: number;
  readonly macdHistogram?: number;
  readonly kdjK?: number;
  readonly kdjD?: number;
  readonly kdjJ?: number;
  readonly rsi6?: number;
  readonly rsi12?: number;
  readonly rsi24?: number;
  readonly wr?: number;
}

/** The field names in their fixed order. */
export const indicatorFields = [
  'ma5',
  'ma10',
  'ma20',
  'ema5',
  'ema10',
  'ema20',
  'bollUpper',
  'bollMiddle',
  'bollLower',
  'ema12',
  'ema26',
  'macd',
  'macdSignal',
  'macdHistogram',
  'kdjK',
  'kdjD',
  'kdjJ',
  'rsi6',
  'rsi12',
  'rsi24',
  'wr',
] as const satisfies readonly (keyof IndicatorData)[];
