/*
 * Builds the display list of the main chart's candles and moving overlay lines. The visible window
 * limits both the price scale and the loops, and one local function maps prices to y for candles
 * and overlays alike, so they stay aligned. The candle loop's bounds and the overlay switch follow
 * from the requested part, while the scale is computed the same way for each part. That shared
 * scale is what lets separately painted parts fit together. The two trend colours are exported so
 * that other painters can match the candles.
 */
import type { IndicatorType } from '@/domain/kline/entities/indicator_type';
import type { KLineItem } from '@/domain/market/entities/k_line_item';

import type { IndicatorData } from '../models/indicator_data';
import {
  withOpacity,
  type Argb,
  type DisplayOp,
  type DisplayList,
  type LayerSize,
} from '../types/display_list';
import { ChartGeometry } from '../utils/chart_geometry';
import { clampInto, mainPriceScale, plotBand, visibleWindow } from './chart_scale';

export const RISING: Argb = 0xff0abab5;
export const FALLING: Argb = 0xffff4949;
const YELLOW: Argb = 0xffffeb3b;
const PURPLE: Argb = 0xff9c27b0;
const CYAN: Argb = 0xff00bcd4;
const RED: Argb = 0xfff44336;
const GREEN: Argb = 0xff4caf50;

/** The overlay lines of each main-chart indicator, in drawing order. */
export const overlaySeries: Readonly<
  Record<IndicatorType, readonly (readonly [keyof IndicatorData, Argb])[]>
> = {
  ma: [
    ['ma5', YELLOW],
    ['ma10', PURPLE],
    ['ma20', CYAN],
  ],
  ema: [
    ['ema5', YELLOW],
    ['ema10', PURPLE],
    ['ema20', CYAN],
  ],
  boll: [
    ['bollUpper', RED],
    ['bollMiddle', YELLOW],
    ['bollLower', GREEN],
  ],
};

/**
 * Entries of indicators are matched to candles by index, so indicators[i] must belong to
 * candles[i]. The indicator list may be shorter than the candle list.
 */
export interface KLinePainter {
  readonly candles: readonly KLineItem[];
  readonly indicators: readonly IndicatorData[];
  readonly mainIndicator: IndicatorType | undefined;
  readonly candleWidth: number;
  readonly candleSpacing: number;
  readonly scrollOffset: number;
  readonly viewportWidth: number;
}

/**
 * Which part of the main chart to paint: all of it, the candles but the newest (they change only
 * with the list or the scale), the newest candle (it follows every tick), or the overlay lines.
 * The three parts, painted in that order, give the same picture as the whole.
 */
export type KLinePart = 'all' | 'settled' | 'newest' | 'overlay';

/**
 * Candles and the overlay lines, in the area's screen coordinates. Only the visible window is
 * painted: what lies beyond it is clipped away anyway.
 */
export function paintKLine(p: KLinePainter, size: LayerSize, part: KLinePart = 'all'): DisplayList {
  const n = p.candles.length;
  const win = visibleWindow(n, p.scrollOffset, p.viewportWidth, p.candleWidth, p.candleSpacing);
  if (win === undefined) return [];
  const { maxPrice, minPrice, priceRange } = mainPriceScale(p.candles, win);
  // The range is a divisor in y below. The negated comparison also catches NaN, which a plain "<=
  // 0" would let through. A window of all-zero candles ends here with nothing drawn.
  if (!(priceRange > 0) || !Number.isFinite(priceRange)) return [];
  const { topMargin, plotHeight, bottom } = plotBand(size.height);
  if (!(plotHeight > 0) || !Number.isFinite(plotHeight)) return [];
  // The y axis points down, so maxPrice lands on topMargin and lower prices get larger y.
  const y = (v: number) => topMargin + ((maxPrice - v) / priceRange) * plotHeight;
  const w = p.candleWidth;
  const s = p.candleSpacing;
  const ops: DisplayOp[] = [];
  // With 40 candles and a window of 11 to 39, "settled" runs 11 to 38, "newest" runs 39 to 39, and
  // "overlay" ends at -1 and so skips the loop. When the newest candle is beyond the window,
  // "newest" starts after win.last and draws nothing.
  const from = part === 'newest' ? Math.max(win.first, n - 1) : win.first;
  const to = part === 'settled' ? Math.min(win.last, n - 2) : part === 'overlay' ? -1 : win.last;
  for (let i = from; i <= to; i++) {
    const c = p.candles[i];
    if (c === undefined) continue;
    const raw = [y(c.high), y(c.low), y(c.open), y(c.close)];
    // One NaN or infinite price drops the whole candle, since clamping cannot turn NaN into a
    // usable coordinate.
    if (!raw.every(Number.isFinite)) continue;
    const [yHigh, yLow, yOpen, yClose] = raw.map((v) => clampInto(v, topMargin, bottom)) as [
      number,
      number,
      number,
      number,
    ];
    const x = ChartGeometry.candleCenterX(i, w, s, p.scrollOffset);
    const newest = i === n - 1;
    const base = c.close >= c.open ? RISING : FALLING;
    const color = newest ? withOpacity(base, 0.9) : base;
    // The wick is drawn in two pieces that stop at the body. The newest body is translucent, so a
    // single line from high to low would show through it.
    ops.push(
      { kind: 'line', x1: x, y1: yHigh, x2: x, y2: Math.min(yOpen, yClose), color, width: 1 },
      { kind: 'line', x1: x, y1: Math.max(yOpen, yClose), x2: x, y2: yLow, color, width: 1 },
    );
    // Open equal to close would give a body of height 0, so a body is at least 1 high.
    let bodyHeight = Math.max(Math.abs(yOpen - yClose), 1);
    // Moves the body up if its minimum height would cross the bottom of the band. The inner min
    // and max keep the limits in order even when the band is shorter than the body.
    const top = clampInto(
      Math.min(yOpen, yClose),
      Math.min(topMargin, bottom - bodyHeight),
      Math.max(topMargin, bottom - bodyHeight),
    );
    if (top + bodyHeight > bottom) bodyHeight = bottom - top;
    ops.push({ kind: 'rect', x: x - w / 2, y: top, w, h: bodyHeight, color });
    if (newest)
      ops.push({
        kind: 'rect',
        x: x - w / 2,
        y: top,
        w,
        h: bodyHeight,
        color: withOpacity(base, 0.6),
        stroke: 1,
      });
  }
  const overlay = part === 'all' || part === 'overlay';
  if (overlay && p.mainIndicator !== undefined && p.indicators.length > 0) {
    for (const [field, color] of overlaySeries[p.mainIndicator]) {
      const points: number[] = [];
      const end = Math.min(win.last, p.indicators.length - 1, n - 1);
      for (let i = win.first; i <= end; i++) {
        const v = p.indicators[i]?.[field];
        // A missing value is skipped without ending the path, so the line joins the neighbours on
        // both sides of the gap.
        if (
          v === undefined ||
          !Number.isFinite(v) ||
          !Number.isFinite(maxPrice) ||
          !Number.isFinite(minPrice)
        )
          continue;
        const yv = y(v);
        if (!Number.isFinite(yv)) continue;
        // Points are stored flat as x, y, x, y, so each value adds two numbers.
        points.push(
          ChartGeometry.candleCenterX(i, w, s, p.scrollOffset),
          clampInto(yv, topMargin, bottom),
        );
      }
      if (points.length > 0) ops.push({ kind: 'path', points, color, width: 1.5 });
    }
  }
  return ops;
}
