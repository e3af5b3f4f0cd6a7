import { SubChartType } from '@/domain/kline/entities/sub_chart_type';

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

  /** The member stored under its name; anything else (the empty text included) is none. */
  fromName(name: string | null | undefined): SubChartType | undefined {
    return VALUES.find((t) => t === name);
  },
};
