import { SubChartType } from '@/domain/kline/entities/sub_chart_type';

import { chartTexts } from '@/generated/l10n/chart_texts';
import { pickTexts } from '@/generated/l10n/localized';

const NAME_KEYS = {
  macd: 'subChartMacd',
  kdj: 'subChartKdj',
  rsi: 'subChartRsi',
  wr: 'subChartWr',
} as const satisfies Readonly<Record<SubChartType, keyof (typeof chartTexts)['en']>>;

const LABELS: Readonly<Record<SubChartType, string>> = {
  macd: 'MACD',
  kdj: 'KDJ',
  rsi: 'RSI',
  wr: 'WR',
};
const VALUES: readonly SubChartType[] = Object.freeze([
  SubChartType.macd,
  SubChartType.kdj,
  SubChartType.rsi,
  SubChartType.wr,
]);

export const SubChartTypeUtils = {
  values: VALUES,

  /** The indicator's short name, the same in every language. */
  label(type: SubChartType): string {
    return LABELS[type];
  },

  /** The label in the language (the same short name in all three). */
  getDisplayName(type: SubChartType, languageCode: string): string {
    return pickTexts(chartTexts, languageCode)[NAME_KEYS[type]];
  },

  /** "SubChartType." and the member name. */
  text(type: SubChartType): string {
    return `SubChartType.${type}`;
  },

  /** The member stored under its name; anything else (the empty text included) is none. */
  fromName(name: string | null | undefined): SubChartType | undefined {
    return VALUES.find((t) => t === name);
  },
};
