/*
 * Builds the crosshair for a selected candle as a display list. The horizontal line follows the
 * touch, while the vertical line follows the candle's centre, and the dot joins the two when that
 * centre is on screen. The two lines are decided separately, so either can appear without the
 * other.
 */
import {
  withOpacity,
  type DisplayOp,
  type DisplayList,
  type LayerSize,
} from '../types/display_list';
import type { ChartPoint } from '../types/chart_point';

const YELLOW = 0xffffeb3b;

export interface OverlayCrosshairPainter {
  readonly position: ChartPoint;
  readonly selectedIndex: number | undefined;
  readonly candleWidth: number;
  readonly candleSpacing: number;
  readonly scrollOffset: number;
  readonly chartLeftPadding: number;
  /** The band of the chart areas inside the overlay. */
  readonly top: number;
  readonly bottom: number;
}

/** The crosshair: a vertical line through the focused candle, a horizontal one and a dot at the finger. */
export function paintOverlayCrosshair(p: OverlayCrosshairPainter, size: LayerSize): DisplayList {
  if (p.selectedIndex === undefined) return [];
  const color = withOpacity(YELLOW, 0.8);
  const ops: DisplayOp[] = [];
  // Both edges belong to the band. Outside it the horizontal line and the dot are left out, but
  // the vertical line stays.
  const inBand = p.top <= p.position.y && p.position.y <= p.bottom;
  if (inBand)
    ops.push({
      kind: 'line',
      x1: 0,
      y1: p.position.y,
      x2: size.width,
      y2: p.position.y,
      color,
      width: 1,
    });
  const x =
    p.selectedIndex * (p.candleWidth + p.candleSpacing) +
    p.candleWidth / 2 +
    p.chartLeftPadding -
    p.scrollOffset;
  // The dot starts at the touch and moves to the candle's x if that is on screen; it is pushed
  // last so that it lies over both lines.
  let dot = p.position;
  if (x >= 0 && x <= size.width) {
    ops.push({ kind: 'line', x1: x, y1: p.top, x2: x, y2: p.bottom, color, width: 1 });
    dot = { x, y: p.position.y };
  }
  if (inBand) ops.push({ kind: 'circle', cx: dot.x, cy: dot.y, r: 3, color: YELLOW });
  return ops;
}
