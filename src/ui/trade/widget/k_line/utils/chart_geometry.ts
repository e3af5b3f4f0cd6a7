/** Sizes shared by the chart's modules (logical pixels). */
export const ChartGeometry = {
  chartLeftPadding: 20,
  priceAxisWidth: 120,
  minCandleWidth: 2,
  maxCandleWidth: 20,
  minCandleSpacing: 1,
  maxCandleSpacing: 8,
  initialCandleWidth: 8,
  initialCandleSpacing: 2,

  /** Width in which candles are laid out: the screen's, less the price band. */
  viewportWidth(screenWidth: number): number {
    return screenWidth - ChartGeometry.priceAxisWidth;
  },

  /** Screen x of candle i's centre. */
  candleCenterX(i: number, w: number, s: number, offset: number): number {
    return ChartGeometry.chartLeftPadding + i * (w + s) + w / 2 - offset;
  },

  /** The largest offset: 0 without candles, else the strip's length past the viewport. */
  maxScrollExtent(n: number, w: number, s: number, viewportWidth: number): number {
    return n === 0 ? 0 : Math.max(0, n * (w + s) - viewportWidth);
  },

  /** The offset that shows the newest candle (0 while the candles fill less than the viewport). */
  latestOffset(n: number, w: number, s: number, viewportWidth: number): number {
    const t = (n - 1) * (w + s) + w / 2 + ChartGeometry.chartLeftPadding - 0.75 * viewportWidth;
    const m = Math.max(0, n * (w + s) - viewportWidth);
    return Math.max(0, Math.min(t, m));
  },

  /** The candle under screen x (halves away from zero), or none outside the list. */
  candleIndexAt(x: number, n: number, w: number, s: number, offset: number): number | undefined {
    if (n === 0) return undefined;
    const i = roundHalfAway((x + offset - ChartGeometry.chartLeftPadding - w / 2) / (w + s));
    return i >= 0 && i < n ? i : undefined;
  },
};

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(v: number): number {
  return v < 0 ? -Math.round(-v) : Math.round(v);
}

/** Clamps between two bounds given in either order. */
export function clampBetween(v: number, a: number, b: number): number {
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  return v < lo ? lo : v > hi ? hi : v;
}
