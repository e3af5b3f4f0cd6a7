/*
 * Turns the visible candles into a display list for the main chart's backdrop. The visible window
 * picks the candles that set the price scale, and that scale gives the value written at each row.
 * The time labels go the other way, from a fixed screen x back to the candle under it. The
 * functions keep no state; the one outside influence is the device's time zone, through
 * formatCandleTime.
 */
import type { KLineItem } from '@/domain/market/entities/k_line_item';

import {
  withOpacity,
  type DisplayOp,
  type DisplayList,
  type LayerSize,
  type TextMeasurer,
} from '../types/display_list';
import { roundHalfAway } from '../utils/chart_geometry';
import { PriceFormatter } from '../utils/price_formatter';
import {
  mainPriceScale,
  measureSpans,
  spanOps,
  visibleWindow,
  type SpanStyle,
} from './chart_scale';

const LINE = withOpacity(0xffffffff, 0.1);
const LABEL = withOpacity(0xffffffff, 0.7);
const LABEL_STYLE: SpanStyle = { size: 10, smallSize: 8, color: LABEL };

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "MM/dd HH:mm" of an epoch-seconds time in the device's local zone. */
export function formatCandleTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export interface GridBackgroundPainter {
  readonly candles: readonly KLineItem[];
  readonly scrollOffset: number;
  readonly viewportWidth: number;
  readonly candleWidth: number;
  readonly candleSpacing: number;
  readonly priceDecimals: number;
}

/** Grid lines, four price labels at the right and four time labels along the bottom. */
export function paintGridBackground(
  p: GridBackgroundPainter,
  size: LayerSize,
  m: TextMeasurer,
): DisplayList {
  const n = p.candles.length;
  const win = visibleWindow(n, p.scrollOffset, p.viewportWidth, p.candleWidth, p.candleSpacing);
  if (win === undefined) return [];
  const { maxPrice, priceRange } = mainPriceScale(p.candles, win);
  const ops: DisplayOp[] = [];
  const labelHeight = m.height(LABEL_STYLE.size);
  // The strip below gridHeight is kept for the time labels, which start 5 under the grid. With a
  // height of 400 and labels 12 high, the grid ends at 378 and the rows are 126 apart.
  const gridHeight = size.height - (labelHeight + 10);
  const rowStep = gridHeight / 3;
  for (let i = 0; i < 4; i++) {
    const y = i * rowStep;
    ops.push({ kind: 'line', x1: 0, y1: y, x2: size.width, y2: y, color: LINE, width: 0.5 });
    // Row i lies i thirds down the scale: a maximum of 32 and a range of 24 give 32, 24, 16 and 8.
    const spans = PriceFormatter.buildSpecialPriceSpans(
      p.priceDecimals,
      maxPrice - (i * priceRange) / 3,
    );
    const box = measureSpans(spans, LABEL_STYLE, m);
    // A label stands 2 above its line; the top row has no room there, so its label is held at y 0.
    ops.push(
      ...spanOps(
        spans,
        LABEL_STYLE,
        size.width - box.width - 8,
        Math.max(0, y - box.height - 2),
        m,
      ),
    );
  }
  for (let i = 0; i <= 4; i++) {
    const x = (i * size.width) / 4;
    ops.push({ kind: 'line', x1: x, y1: 0, x2: x, y2: gridHeight, color: LINE, width: 0.5 });
  }
  const step = p.candleWidth + p.candleSpacing;
  for (let i = 0; i < 4; i++) {
    const x = (i * size.width) / 4;
    // Inverts the candle centre formula, 20 being the left padding. With width 8, spacing 2 and no
    // scroll, x 97.5 gives 73.5 / 10 = 7.35, so candle 7. The clamp keeps k on an existing candle
    // when x lies before the first or after the newest one.
    const k = Math.min(
      n - 1,
      Math.max(0, roundHalfAway((x + p.scrollOffset - 20 - p.candleWidth / 2) / step)),
    );
    const text = formatCandleTime(p.candles[k]?.timestamp ?? 0);
    const width = m.width(text, LABEL_STYLE.size);
    ops.push({
      kind: 'text',
      x: Math.max(0, Math.min(x - width / 2, size.width - width)),
      y: gridHeight + 5,
      text,
      size: LABEL_STYLE.size,
      color: LABEL,
    });
  }
  return ops;
}
