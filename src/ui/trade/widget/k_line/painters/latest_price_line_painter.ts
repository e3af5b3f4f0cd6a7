/*
 * Draws the marker for the newest close: a dashed line across the chart and a box with the price
 * and, if there is room, a countdown. The price scale is taken from the visible window, as for the
 * candles, so the line meets the newest candle when that is in view. The box is placed
 * horizontally first, because that step may drop the countdown, and the box height and vertical
 * position depend on it. The operations are then added from back to front: dashes, box, text.
 */
import { parseGranularityToSeconds } from '@/domain/kline/entities/parse_granularity_to_seconds';
import type { KLineItem } from '@/domain/market/entities/k_line_item';

import {
  withOpacity,
  type DisplayOp,
  type DisplayList,
  type LayerSize,
  type TextMeasurer,
} from '../types/display_list';
import { CountdownFormat } from '../utils/countdown_format';
import { PriceFormatter } from '../utils/price_formatter';
import {
  mainPriceScale,
  measureSpans,
  plotBand,
  spanOps,
  visibleWindow,
  type SpanStyle,
} from './chart_scale';
import { FALLING, RISING } from './k_line_painter';

const PRICE_STYLE: SpanStyle = { size: 12, smallSize: 10, color: 0xffffffff };
const COUNTDOWN_SIZE = 10;
const COUNTDOWN_COLOR = withOpacity(0xffffffff, 0.8);

export interface LatestPriceLinePainter {
  readonly candles: readonly KLineItem[];
  /** Epoch milliseconds of the build. */
  readonly buildTime: number;
  readonly scrollOffset: number;
  readonly viewportWidth: number;
  readonly candleWidth: number;
  readonly candleSpacing: number;
  readonly granularity: string | undefined;
  readonly priceDecimals: number;
  /** Design units to logical pixels (screen width / 390). */
  readonly unit: number;
}

/** The dashed line at the newest close with its price box and the countdown to the candle's close. */
export function paintLatestPriceLine(
  p: LatestPriceLinePainter,
  size: LayerSize,
  m: TextMeasurer,
): DisplayList {
  const n = p.candles.length;
  const newest = p.candles[n - 1];
  if (newest === undefined) return [];
  const price = newest.close;
  const before = p.candles[n - 2];
  // Compares with the previous close, not with the candle's own open, so this colour can differ
  // from that of the candle body.
  const color = before === undefined || price >= before.close ? RISING : FALLING;
  const w = p.candleWidth;
  // Left edge of the newest candle before scrolling, 20 being the left padding: 200 candles of
  // width 8 and spacing 2 give 199 * 10 + 20 = 2010.
  const lastLeft = (n - 1) * (w + p.candleSpacing) + 20;
  const onScreen =
    lastLeft + w / 2 >= p.scrollOffset && lastLeft - w / 2 <= p.scrollOffset + size.width;
  const win = visibleWindow(n, p.scrollOffset, p.viewportWidth, w, p.candleSpacing);
  if (win === undefined) return [];
  let { maxPrice, minPrice } = mainPriceScale(p.candles, win);
  const range = maxPrice - minPrice;
  // A scale without a usable range is replaced by one centred on the price, which puts the line in
  // the middle of the band. A price of 0 gives h = 10 and a scale from -10 to 10.
  if (!(range > 0) || !Number.isFinite(range)) {
    const h = Math.max(price * 0.1, 10);
    maxPrice = price + h;
    minPrice = price - h;
  }
  const { topMargin, plotHeight, bottom } = plotBand(size.height);
  if (!(plotHeight > 0) || !Number.isFinite(plotHeight)) return [];
  let lineY: number;
  // When the chart is scrolled back, the newest close may lie outside the visible scale. The line
  // then rests on the nearer edge of the band.
  if (price > maxPrice) lineY = topMargin;
  else if (price < minPrice) lineY = bottom;
  else {
    lineY = topMargin + ((maxPrice - price) / (maxPrice - minPrice)) * plotHeight;
    if (!Number.isFinite(lineY)) lineY = topMargin + plotHeight / 2;
  }
  let countdown: string | undefined;
  if (p.granularity !== '1s') {
    // The interval is read from the newest candle, while p.granularity just decides whether a
    // countdown is shown. An interval that is not positive counts as 0 seconds left.
    const interval = parseGranularityToSeconds(newest.granularity);
    countdown = CountdownFormat.formatCountdown(
      interval > 0 ? CountdownFormat.remaining(interval, p.buildTime) : 0,
    );
  }
  const spans = PriceFormatter.buildSpecialPriceSpans(p.priceDecimals, price);
  const priceBox = measureSpans(spans, PRICE_STYLE, m);
  const inset = 4 * p.unit;
  const gap = 2 * p.unit;
  const boxWidth = priceBox.width + 2 * inset;
  let boxLeft: number;
  if (onScreen) {
    boxLeft = lastLeft + w / 2 - p.scrollOffset + 10 * p.unit;
    // Keeps 8 units free at the right edge. With width 390, unit 1 and a box 60 wide, a left edge
    // past 322 is pulled back to 322.
    if (boxLeft + boxWidth > size.width - 8 * p.unit) {
      boxLeft = size.width - boxWidth - 8 * p.unit;
      countdown = undefined;
    }
  } else {
    boxLeft = size.width / 4 - boxWidth / 2;
    countdown = undefined;
  }
  const countdownHeight = m.height(COUNTDOWN_SIZE);
  // Must follow the placement above: a countdown dropped there must not leave an empty row in the
  // box.
  const boxHeight =
    priceBox.height + 2 * inset + (countdown === undefined ? 0 : countdownHeight + gap);
  let boxTop = lineY - boxHeight / 2;
  if (boxTop < 0) boxTop = 0;
  if (boxTop + boxHeight > size.height) boxTop = size.height - boxHeight;
  const ops: DisplayOp[] = [];
  // Dashes of 5 with gaps of 3; the last dash is cut at the canvas edge.
  for (let x = 0; x < size.width; x += 8) {
    ops.push({
      kind: 'line',
      x1: x,
      y1: lineY,
      x2: Math.min(x + 5, size.width),
      y2: lineY,
      color,
      width: 1.5,
    });
  }
  // The opaque fill comes after the dashes and hides them behind the text; the outline goes on top
  // of the fill.
  ops.push(
    {
      kind: 'rect',
      x: boxLeft,
      y: boxTop,
      w: boxWidth,
      h: boxHeight,
      color: 0xff1a1a1a,
      radius: 4,
    },
    { kind: 'rect', x: boxLeft, y: boxTop, w: boxWidth, h: boxHeight, color, radius: 4, stroke: 1 },
  );
  // Both rows are right-aligned to the same inset, so the price and the countdown end at one x.
  ops.push(
    ...spanOps(spans, PRICE_STYLE, boxLeft + boxWidth - priceBox.width - inset, boxTop + inset, m),
  );
  if (countdown !== undefined) {
    const cw = m.width(countdown, COUNTDOWN_SIZE);
    ops.push({
      kind: 'text',
      x: boxLeft + boxWidth - cw - inset,
      y: boxTop + inset + priceBox.height + gap,
      text: countdown,
      size: COUNTDOWN_SIZE,
      color: COUNTDOWN_COLOR,
    });
  }
  return ops;
}
