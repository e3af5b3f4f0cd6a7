import { IndicatorType } from '@/domain/kline/entities/indicator_type';

const LABELS: Readonly<Record<IndicatorType, string>> = { ma: 'MA', ema: 'EMA', boll: 'BOLL' };
const VALUES: readonly IndicatorType[] = Object.freeze([
  IndicatorType.ma,
  IndicatorType.ema,
  IndicatorType.boll,
]);

export const IndicatorTypeUtils = {
  values: VALUES,

  /** The indicator's short name, the same in every language. */
  label(type: IndicatorType): string {
    return LABELS[type];
  },

  /** The member stored under its name; anything else (the empty text included) is none. */
  fromName(name: string | null | undefined): IndicatorType | undefined {
    return VALUES.find((t) => t === name);
  },
};
