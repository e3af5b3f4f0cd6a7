import { IndicatorType } from '@/domain/kline/entities/indicator_type';

import { chartTexts } from '@/generated/l10n/chart_texts';
import { pickTexts } from '@/generated/l10n/localized';

const NAME_KEYS = {
  ma: 'indicatorMa',
  ema: 'indicatorEma',
  boll: 'indicatorBoll',
} as const satisfies Readonly<Record<IndicatorType, keyof (typeof chartTexts)['en']>>;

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

  /** The label in the language (the same short name in all three). */
  getDisplayName(type: IndicatorType, languageCode: string): string {
    return pickTexts(chartTexts, languageCode)[NAME_KEYS[type]];
  },

  /** "IndicatorType." and the member name. */
  text(type: IndicatorType): string {
    return `IndicatorType.${type}`;
  },

  /** The member stored under its name; anything else (the empty text included) is none. */
  fromName(name: string | null | undefined): IndicatorType | undefined {
    return VALUES.find((t) => t === name);
  },
};
