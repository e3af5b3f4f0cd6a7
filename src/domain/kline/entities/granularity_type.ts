/** Candle intervals, in menu order. The wire text (`GranularityTypeUtils.value`) is what is sent and stored. */
export const GranularityType = {
  oneSecond: 'oneSecond',
  oneMinute: 'oneMinute',
  fiveMinutes: 'fiveMinutes',
  fifteenMinutes: 'fifteenMinutes',
  thirtyMinutes: 'thirtyMinutes',
  oneHour: 'oneHour',
  twoHours: 'twoHours',
  fourHours: 'fourHours',
  sixHours: 'sixHours',
  twelveHours: 'twelveHours',
  oneDay: 'oneDay',
} as const;
export type GranularityType = (typeof GranularityType)[keyof typeof GranularityType];
