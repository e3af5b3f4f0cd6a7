import type { IndicatorType } from '@/domain/kline/entities/indicator_type';
import type { SubChartType } from '@/domain/kline/entities/sub_chart_type';
import type { KLineItem } from '@/domain/market/entities/k_line_item';

/** What the trade screen hands the chart; every choice comes back through a callback. */
export interface KLineChartProps {
  /** Oldest first; empty while loading. */
  readonly candles: readonly KLineItem[];
  /** The interval text of the candles ("1m", "4h" …). */
  readonly granularity?: string;
  readonly onGranularityChanged: (value: string) => void;
  readonly mainIndicator?: IndicatorType;
  readonly onMainIndicatorChanged: (value: IndicatorType | undefined) => void;
  readonly subChartType?: SubChartType;
  readonly onSubChartTypeChanged: (value: SubChartType | undefined) => void;
  /** The close of the candle the crosshair focuses. */
  readonly onFocusPrice: (price: number) => void;
  readonly priceDecimals: number;
}
