/*
 * Paints an indicator chart in three separate layers: grid, indicator values and scale labels. The
 * values and the labels both start from the same minimum and maximum over the visible window and
 * widen them by the same tenth, so the label figures match the drawn lines. The series table
 * decides which fields are drawn and in which colours, and it also feeds the scale, so a field
 * added there is taken into account in both. Indicator entries are matched to candles by index.
 */
import type { SubChartType } from '@/domain/kline/entities/sub_chart_type';
import type { KLineItem } from '@/domain/market/entities/k_line_item';

import type { IndicatorData } from '../models/indicator_data';
import {
  withOpacity,
  type Argb,
  type DisplayOp,
  type DisplayList,
  type LayerSize,
  type TextMeasurer,
} from '../types/display_list';
import { ChartGeometry } from '../utils/chart_geometry';
import { PriceFormatter } from '../utils/price_formatter';
import {
  clampInto,
  measureSpans,
  plotBand,
  spanOps,
  visibleWindow,
  type SpanStyle,
} from './chart_scale';

const WHITE: Argb = 0xffffffff;
const YELLOW: Argb = 0xffffeb3b;
const PURPLE: Argb = 0xff9c27b0;
const RED: Argb = 0xfff44336;
const GREEN: Argb = 0xff4caf50;
const GRID = withOpacity(WHITE, 0.1);
const LABEL_STYLE: SpanStyle = { size: 10, smallSize: 8, color: withOpacity(WHITE, 0.7) };

/** The lines of each sub chart in drawing order (MACD's histogram is drawn before them). */
export const subChartSeries: Readonly<
  Record<SubChartType, readonly (readonly [keyof IndicatorData, Argb])[]>
> = {
  macd: [
    ['macd', WHITE],
    ['macdSignal', YELLOW],
  ],
  kdj: [
    ['kdjK', WHITE],
    ['kdjD', YELLOW],
    ['kdjJ', PURPLE],
  ],
  rsi: [
    ['rsi6', WHITE],
    ['rsi12', YELLOW],
    ['rsi24', PURPLE],
  ],
  wr: [['wr', WHITE]],
};

/** The fields that set a sub chart's scale. */
function scaleFields(type: SubChartType): readonly (keyof IndicatorData)[] {
  // The histogram is not a line and so is missing from the table, but its values must still count
  // towards the scale that sizes its bars.
  const lines = subChartSeries[type].map(([f]) => f);
  return type === 'macd' ? [...lines, 'macdHistogram'] : lines;
}

export interface SubChartPainter {
  readonly candles: readonly KLineItem[];
  readonly indicators: readonly IndicatorData[];
  readonly subChartType: SubChartType;
  readonly candleWidth: number;
  readonly candleSpacing: number;
  readonly scrollOffset: number;
  readonly viewportWidth: number;
  readonly priceDecimals: number;
}

/**
 * The plain extremes found in the window. The padding is added later, by the painters, which lets
 * them tell a flat series from one with a range.
 */
interface ValueScale {
  readonly maxV: number;
  readonly minV: number;
}

/**
 * Scans the fields of the chosen chart over the visible window. The result is undefined when there
 * is no window or no value in it, as happens with early candles, whose indicators are not yet
 * defined.
 */
function valueScale(p: SubChartPainter): ValueScale | undefined {
  const win = visibleWindow(
    p.candles.length,
    p.scrollOffset,
    p.viewportWidth,
    p.candleWidth,
    p.candleSpacing,
  );
  if (win === undefined) return undefined;
  let maxV = -Infinity;
  let minV = Infinity;
  const fields = scaleFields(p.subChartType);
  // The indicator list may be shorter than the candle list, so the scan stops at whichever ends
  // first.
  const end = Math.min(win.last, p.indicators.length - 1);
  for (let i = win.first; i <= end; i++) {
    const r = p.indicators[i];
    if (r === undefined) continue;
    for (const f of fields) {
      const v = r[f];
      if (v === undefined) continue;
      if (v > maxV) maxV = v;
      if (v < minV) minV = v;
    }
  }
  // maxV still at its starting value means that no value was found.
  return maxV === -Infinity ? undefined : { maxV, minV };
}

/** Three horizontal and five vertical lines. */
export function paintSubChartGrid(candles: readonly KLineItem[], size: LayerSize): DisplayList {
  if (candles.length === 0) return [];
  const ops: DisplayOp[] = [];
  for (const y of [0, size.height / 2, size.height]) {
    ops.push({ kind: 'line', x1: 0, y1: y, x2: size.width, y2: y, color: GRID, width: 0.5 });
  }
  for (let i = 0; i <= 4; i++) {
    const x = (i * size.width) / 4;
    ops.push({ kind: 'line', x1: x, y1: 0, x2: x, y2: size.height, color: GRID, width: 0.5 });
  }
  return ops;
}

/** The sub chart's lines and, for MACD, the histogram growing from the band's middle. */
export function paintSubChart(p: SubChartPainter, size: LayerSize): DisplayList {
  if (p.candles.length === 0 || p.indicators.length === 0) return [];
  const win = visibleWindow(
    p.candles.length,
    p.scrollOffset,
    p.viewportWidth,
    p.candleWidth,
    p.candleSpacing,
  );
  const scale = valueScale(p);
  if (win === undefined || scale === undefined) return [];
  // Values from 20 to 80 get a padding of 6, so the scale runs from 14 to 86 and valueRange is 72.
  const pad = (scale.maxV - scale.minV) * 0.1;
  const top = scale.maxV + pad;
  const valueRange = top - (scale.minV - pad);
  // A flat series has no range, and the divisions below would fail on it, so no lines or bars are
  // drawn.
  if (valueRange === 0) return [];
  const { topMargin, plotHeight, bottom } = plotBand(size.height);
  const middle = topMargin + plotHeight / 2;
  const w = p.candleWidth;
  const s = p.candleSpacing;
  const end = Math.min(win.last, p.indicators.length - 1);
  const ops: DisplayOp[] = [];
  if (p.subChartType === 'macd') {
    for (let i = win.first; i <= end; i++) {
      const h = p.indicators[i]?.macdHistogram;
      if (h === undefined) continue;
      // The factor 0.8 keeps the bars lower than the full scale would make them, and the cap stops
      // them at the band's edge. A value of 5 in a range of 20 and a band of 360 gives 5 / 20 *
      // 360 * 0.8 = 72; the cap there is 180.
      const barHeight = Math.min((Math.abs(h) / valueRange) * plotHeight * 0.8, plotHeight / 2);
      const x = ChartGeometry.candleCenterX(i, w, s, p.scrollOffset) - w / 2;
      // Zero takes this branch and becomes a red bar of height 0. Positive bars end at the middle
      // and negative ones start there.
      if (h >= 0) {
        const y0 = Math.max(topMargin, middle - barHeight);
        ops.push({ kind: 'rect', x, y: y0, w, h: middle - y0, color: withOpacity(RED, 0.7) });
      } else {
        const y1 = Math.min(bottom, middle + barHeight);
        ops.push({ kind: 'rect', x, y: middle, w, h: y1 - middle, color: withOpacity(GREEN, 0.7) });
      }
    }
  }
  // Runs after the histogram so that the lines lie over the bars.
  for (const [field, color] of subChartSeries[p.subChartType]) {
    const points: number[] = [];
    for (let i = win.first; i <= end; i++) {
      const v = p.indicators[i]?.[field];
      // A gap adds no point, so the path joins the values on both sides of it.
      if (v === undefined) continue;
      // The top of the padded scale maps to topMargin and larger values to smaller y, as y grows
      // downwards.
      const y = clampInto(topMargin + ((top - v) / valueRange) * plotHeight, topMargin, bottom);
      points.push(ChartGeometry.candleCenterX(i, w, s, p.scrollOffset), y);
    }
    if (points.length > 0) ops.push({ kind: 'path', points, color, width: 1.5 });
  }
  return ops;
}

/** The scale's top and bottom values at the right edge, in the pair's decimals. */
export function paintSubChartPriceLabels(
  p: SubChartPainter,
  size: LayerSize,
  m: TextMeasurer,
): DisplayList {
  if (p.candles.length === 0 || p.indicators.length === 0) return [];
  const scale = valueScale(p);
  if (scale === undefined) return [];
  const pad = (scale.maxV - scale.minV) * 0.1;
  // With a single distinct value both labels show it unpadded, for example -50.00 twice, although
  // paintSubChart draws no line then.
  const [topValue, bottomValue] =
    scale.maxV > scale.minV ? [scale.maxV + pad, scale.minV - pad] : [scale.maxV, scale.maxV];
  // Right-aligns a value 8 from the edge and 2 from the top or bottom. The box is measured first
  // because both offsets depend on its size.
  const label = (v: number, atTop: boolean) => {
    const spans = PriceFormatter.buildSpecialPriceSpans(p.priceDecimals, v);
    const box = measureSpans(spans, LABEL_STYLE, m);
    return spanOps(
      spans,
      LABEL_STYLE,
      size.width - box.width - 8,
      atTop ? 2 : size.height - box.height - 2,
      m,
    );
  };
  return [...label(topValue, true), ...label(bottomValue, false)];
}
