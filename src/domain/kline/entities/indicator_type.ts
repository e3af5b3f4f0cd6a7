/** Main-chart overlays; the member name is what the trade screen stores. */
export const IndicatorType = {
  ma: 'ma',
  ema: 'ema',
  boll: 'boll',
} as const;
export type IndicatorType = (typeof IndicatorType)[keyof typeof IndicatorType];
