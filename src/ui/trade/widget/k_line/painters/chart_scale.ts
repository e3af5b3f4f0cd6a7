import type { KLineItem } from '@/domain/market/entities/k_line_item';

import type { PriceSpan } from '../utils/price_formatter';
import type { Argb, DisplayOp, TextMeasurer } from '../types/display_list';

/** Candles first … last inclusive: the view plus five beyond each edge; none when empty. */
export interface VisibleWindow {
  readonly first: number;
  readonly last: number;
}

export function visibleWindow(
  n: number,
  offset: number,
  viewportWidth: number,
  w: number,
  s: number,
): VisibleWindow | undefined {
  if (n === 0) return undefined;
  const step = w + s;
  const first = Math.max(0, Math.floor(offset / step) - 5);
  const last = Math.min(n - 1, Math.min(n - 1, Math.ceil((offset + viewportWidth) / step)) + 5);
  return first <= last ? { first, last } : undefined;
}

export interface PriceScale {
  readonly maxPrice: number;
  readonly minPrice: number;
  readonly priceRange: number;
}

/** Highs and lows of the window with 10 % headroom; a flat window gets 1 (or a tenth) each side. */
export function mainPriceScale(candles: readonly KLineItem[], win: VisibleWindow): PriceScale {
  let high = -Infinity;
  let low = Infinity;
  for (let i = win.first; i <= win.last; i++) {
    const c = candles[i];
    if (c === undefined) continue;
    if (c.high > high) high = c.high;
    if (c.low < low) low = c.low;
  }
  const d = high - low;
  const p = d > 0 ? d * 0.1 : high > 10 ? 1 : high * 0.1;
  const maxPrice = high + p;
  const minPrice = low - p;
  return { maxPrice, minPrice, priceRange: maxPrice - minPrice };
}

/** The plot band: 5 % margins above and below. */
export interface PlotBand {
  readonly topMargin: number;
  readonly plotHeight: number;
  readonly bottom: number;
}

export function plotBand(height: number): PlotBand {
  const topMargin = height * 0.05;
  const plotHeight = height - 2 * topMargin;
  return { topMargin, plotHeight, bottom: topMargin + plotHeight };
}

export function clampInto(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** Styles of a span label: the main and the small size, one colour. */
export interface SpanStyle {
  readonly size: number;
  readonly smallSize: number;
  readonly color: Argb;
}

/** Width and height of a span label. */
export function measureSpans(
  spans: readonly PriceSpan[],
  style: SpanStyle,
  m: TextMeasurer,
): { width: number; height: number } {
  let width = 0;
  for (const s of spans) width += m.width(s.text, s.small ? style.smallSize : style.size);
  return { width, height: m.height(style.size) };
}

/** Text ops of a span label laid out left to right from (x, y); small spans sit on the same baseline. */
export function spanOps(
  spans: readonly PriceSpan[],
  style: SpanStyle,
  x: number,
  y: number,
  m: TextMeasurer,
): DisplayOp[] {
  const ops: DisplayOp[] = [];
  const mainHeight = m.height(style.size);
  let cx = x;
  for (const s of spans) {
    const size = s.small ? style.smallSize : style.size;
    // Align the small run's box bottom with the main run's so both share the baseline.
    const top = s.small ? y + (mainHeight - m.height(size)) * 0.8 : y;
    ops.push({ kind: 'text', x: cx, y: top, text: s.text, size, color: style.color });
    cx += m.width(s.text, size);
  }
  return ops;
}
