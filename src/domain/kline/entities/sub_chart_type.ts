/** Sub-chart indicators; the member name is what the trade screen stores. */
export const SubChartType = {
  macd: 'macd',
  kdj: 'kdj',
  rsi: 'rsi',
  wr: 'wr',
} as const;
export type SubChartType = (typeof SubChartType)[keyof typeof SubChartType];
