/*
 * Turns a focused candle into the rows, colours and position of its detail window, without drawing
 * anything. Change and percentage are measured against the previous candle's close, and prices are
 * split into spans by the formatter.
 */
import type { KLineItem } from '@/domain/market/entities/k_line_item';

import { formatCandleTime } from '../painters/grid_background_painter';
import { PriceFormatter, type PriceSpan } from '../utils/price_formatter';

/**
 * Also the width of the blurred box behind the window, so it must match the width drawn.
 */
export const DETAIL_WINDOW_WIDTH = 140;
export const RISE_COLOR = '#4CAF50';
export const FALL_COLOR = '#F44336';

export type DetailRowKey = 'time' | 'open' | 'high' | 'low' | 'close' | 'change' | 'changePercent';

export interface DetailRow {
  readonly key: DetailRowKey;
  /** Plain text (time, percentage) or price spans. */
  readonly value: string | readonly PriceSpan[];
  /** Absent: white. */
  readonly color?: string;
}

/**
 * Left and top are in the chart view's coordinates, not those of the main area.
 */
export interface DetailWindowModel {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly rows: readonly DetailRow[];
}

/**
 * The floating window of the focused candle. It stands 32 below the view's top, on the side
 * away from the finger. A previous close of 0 (or not a number) gives "--" as the percentage.
 */
export function buildDetailWindow(
  candles: readonly KLineItem[],
  index: number,
  crosshairX: number,
  screenWidth: number,
  decimals: number,
): DetailWindowModel | undefined {
  // Covers a negative index as well as one past the end.
  const c = candles[index];
  if (c === undefined) return undefined;
  // The first candle has no predecessor, so its change and percentage count as 0.
  const previous = index > 0 ? candles[index - 1] : undefined;
  const change = previous === undefined ? 0 : c.close - previous.close;
  const prevClose = previous?.close;
  // Left undefined when it cannot be computed. A close of 3 after 0 shows "--", yet keeps the
  // rising colour, because the colour follows the change.
  let percent: number | undefined;
  if (previous === undefined) percent = 0;
  else if (prevClose !== undefined && prevClose !== 0 && Number.isFinite(prevClose))
    percent = (change / prevClose) * 100;
  // No change counts as rising. A change that is not a number fails this test and takes the
  // falling colour.
  const rising = change >= 0;
  const color = rising ? RISE_COLOR : FALL_COLOR;
  // A fall needs no prefix because the number brings its own minus sign.
  const prefix = rising ? '+' : '';
  const changeSpans = PriceFormatter.buildSpecialPriceSpans(decimals, change);
  const price = (v: number) => PriceFormatter.buildSpecialPriceSpans(decimals, v);
  // On a 390 wide screen a crosshair at 196 puts the window at 12, and one at 195 puts it at 390 -
  // 140 - 12 = 238.
  return {
    index,
    top: 32,
    left: crosshairX > screenWidth / 2 ? 12 : screenWidth - DETAIL_WINDOW_WIDTH - 12,
    rows: [
      { key: 'time', value: formatCandleTime(c.timestamp) },
      { key: 'open', value: price(c.open) },
      { key: 'high', value: price(c.high) },
      { key: 'low', value: price(c.low) },
      { key: 'close', value: price(c.close) },
      {
        key: 'change',
        value: prefix === '' ? changeSpans : [{ text: prefix, small: false }, ...changeSpans],
        color,
      },
      {
        key: 'changePercent',
        value:
          percent === undefined || !Number.isFinite(percent)
            ? '--'
            : `${prefix}${percent.toFixed(2)}%`,
        color,
      },
    ],
  };
}
