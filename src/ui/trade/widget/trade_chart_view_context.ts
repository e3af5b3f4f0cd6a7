import { createContext, type ComponentType } from 'react';

import { KLineChartWidget } from '@/ui/trade/widget/k_line/k_line_chart_widget';
import type { KLineChartProps } from '@/ui/trade/widget/k_line/types/k_line_chart_props';

/** The chart the trade screen mounts; tests of the screen put a recording stand-in here. */
export const TradeChartViewContext =
  createContext<ComponentType<KLineChartProps>>(KLineChartWidget);
