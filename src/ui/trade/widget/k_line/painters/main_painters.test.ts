/*
 * Checks the main chart's painters: the scale and window helpers, the candles with their overlay
 * lines, the grid and the crosshair. Each test calls a painter with plain data and inspects the
 * returned operations. Most cases use candles 8 wide with a spacing of 2, so one step is 10, and a
 * left padding of 20; the expected positions and indices follow from these numbers. The last group
 * compares the chart painted in parts with the chart painted whole.
 */
import type { DisplayList, DisplayOp } from '../types/display_list';
import { IndicatorCalculator } from '../indicators/indicator_calculator';
import { candle, flatCandles, wavyCandles } from '../testing/candle_fixtures';
import { fakeMeasurer } from '../testing/fake_measurer';
import { mainPriceScale, visibleWindow } from './chart_scale';
import { formatCandleTime, paintGridBackground } from './grid_background_painter';
import { FALLING, paintKLine, RISING } from './k_line_painter';
import { paintOverlayCrosshair } from './overlay_crosshair_painter';

const size = { width: 390, height: 400 };
const of = <K extends DisplayOp['kind']>(list: DisplayList, kind: K) =>
  list.filter((o): o is Extract<DisplayOp, { kind: K }> => o.kind === kind);

/**
 * Paints the whole main chart with indicators computed from the same candles, so both lists match
 * by index. No overlay is selected unless a test asks for one.
 */
function kline(candles = wavyCandles(40), over: Partial<Parameters<typeof paintKLine>[0]> = {}) {
  return paintKLine(
    {
      candles,
      indicators: IndicatorCalculator.calculateIndicators(candles),
      mainIndicator: undefined,
      candleWidth: 8,
      candleSpacing: 2,
      scrollOffset: 0,
      viewportWidth: 270,
      ...over,
    },
    size,
  );
}

describe('price scale and window', () => {
  // Equal prices would give a range of 0, so the scale is widened around them: by 1 on each side
  // at 100 and by 0.5 at 5.
  it.each([
    [100, 99, 101],
    [5, 4.5, 5.5],
  ])('a flat window at %d scales %d … %d', (price, min, max) => {
    const c = flatCandles(10, price);
    const s = mainPriceScale(c, visibleWindow(10, 0, 270, 8, 2)!);
    expect([s.minPrice, s.maxPrice]).toEqual([min, max]);
  });

  it('a range gets 10 % headroom; the window is the view plus five candles each side', () => {
    const c = [candle(10, { high: 20, low: 10 }), candle(15, { high: 30, low: 12 }, 1)];
    // Prices run from 10 to 30. A tenth of that range, 2, is added at each end, giving 8 to 32 and
    // a range of 24.
    expect(mainPriceScale(c, { first: 0, last: 1 })).toEqual({
      maxPrice: 32,
      minPrice: 8,
      priceRange: 24,
    });
    // Offset 500 is 50 steps and the view ends at 770, or 77 steps. Five more on each side give 45
    // and 82.
    expect(visibleWindow(1000, 500, 270, 8, 2)).toEqual({ first: 45, last: 82 });
    expect(visibleWindow(0, 0, 270, 8, 2)).toBeUndefined();
  });
});

describe('KLinePainter', () => {
  it('the newest candle at 0.9 with a 0.6 outline; the others opaque without one', () => {
    // The first candle closes below its open and is falling; the second closes above it and is
    // both rising and the newest.
    const c = [
      candle(10, { open: 12, high: 13, low: 9 }),
      candle(12, { open: 10, high: 13, low: 9 }, 1),
    ];
    const rects = of(kline(c), 'rect');
    // The unsigned shift makes the colours comparable, because bitwise operators in JavaScript
    // return signed 32-bit numbers. Opacity 0.9 is alpha 0xe6 (230 of 255) and 0.6 is 0x99 (153).
    expect(rects.map((r) => [r.color >>> 0, r.stroke])).toEqual([
      [FALLING, undefined],
      [((0xe6 << 24) | (RISING & 0xffffff)) >>> 0, undefined],
      [((0x99 << 24) | (RISING & 0xffffff)) >>> 0, 1],
    ]);
    expect(rects[0]!.x).toBe(20); // candle 0 from x 20 to 28
  });

  it('a doji gets a one-unit body in the rising colour', () => {
    // The middle candle is the one examined: it is not the newest, so its colour is opaque, and
    // each older candle adds exactly one rect, which makes index 1 its body.
    const c = [
      candle(10, { high: 11, low: 9 }),
      candle(10, { high: 12, low: 8 }, 1),
      candle(10, { high: 11, low: 9 }, 2),
    ];
    const body = of(kline(c), 'rect')[1]!;
    expect([body.h, body.color]).toEqual([1, RISING]);
  });

  it('all-zero candles draw nothing, while the grid keeps four "0" labels', () => {
    const zeros = flatCandles(30, 0);
    // Zero prices leave the scale without a range. The candle painter stops there, while the grid
    // does no division by the range and still labels its rows.
    expect(kline(zeros, { mainIndicator: 'ma' })).toEqual([]);
    const grid = paintGridBackground(
      {
        candles: zeros,
        scrollOffset: 0,
        viewportWidth: 270,
        candleWidth: 8,
        candleSpacing: 2,
        priceDecimals: 2,
      },
      size,
      fakeMeasurer,
    );
    const texts = of(grid, 'text').map((t) => t.text);
    // Price labels are pushed before the time labels, so the first four texts are the rows.
    expect(texts.slice(0, 4)).toEqual(['0', '0', '0', '0']);
  });

  it('non-finite candles are skipped; overlay lines bridge missing values', () => {
    const c = [...wavyCandles(30)];
    c[25] = { ...c[25]!, close: NaN };
    const list = kline(c, { mainIndicator: 'ma' });
    // All 30 candles are in the window and the one with the NaN close is dropped. The filter
    // leaves out the newest candle's outline, which is a second rect for the same candle.
    expect(of(list, 'rect').filter((r) => r.stroke === undefined)).toHaveLength(29);
    const paths = of(list, 'path');
    expect(paths.map((p) => p.color)).toEqual([0xffffeb3b, 0xff9c27b0, 0xff00bcd4]);
    // Indices 4 to 24 are 21 values, and each takes two entries, x and y.
    expect(paths[0]!.points).toHaveLength(2 * 21); // MA5 from index 4; NaN averages from 25 on are left out
  });

  it('paints only the visible window of a long list', () => {
    const list = kline(wavyCandles(1000), { scrollOffset: 5000 });
    // A view of 270 holds 27 steps, and five spare candles on each side still keep the count below
    // 40. The newest candle is out of view, so no outline adds to it.
    expect(of(list, 'rect').length).toBeLessThan(40);
  });
});

describe('GridBackgroundPainter', () => {
  it('four price rows and five columns; time labels stay inside the canvas', () => {
    const c = wavyCandles(200);
    const grid = paintGridBackground(
      {
        candles: c,
        scrollOffset: 0,
        viewportWidth: 270,
        candleWidth: 8,
        candleSpacing: 2,
        priceDecimals: 2,
      },
      size,
      fakeMeasurer,
    );
    // Four horizontal lines and five vertical ones.
    expect(of(grid, 'line')).toHaveLength(9);
    const times = of(grid, 'text').filter((t) => t.text.includes('/'));
    // The labels stand at x 0, 97.5, 195 and 292.5. Taking off 24 and dividing by 10 gives -2.4,
    // 7.35, 17.1 and 26.85, which round and clamp to 0, 7, 17 and 27.
    expect(times.map((t) => t.text)).toEqual(
      [0, 7, 17, 27].map((k) => formatCandleTime(c[k]!.timestamp)),
    );
    // Centred on x 0, the first label would lose its left half, so it is moved to start at 0.
    expect(times[0]!.x).toBe(0);
    const last = times[3]!;
    expect(last.x + fakeMeasurer.width(last.text, 10)).toBeLessThanOrEqual(390);
  });

  it('time labels read local month/day hour:minute', () => {
    // Months count from 0, so 2 is March. The date is built in local time, which makes the
    // expected text hold in any time zone.
    const d = new Date(2026, 2, 7, 9, 5);
    expect(formatCandleTime(d.getTime() / 1000)).toBe('03/07 09:05');
  });
});

describe('OverlayCrosshairPainter', () => {
  const base = {
    selectedIndex: 3,
    candleWidth: 8,
    candleSpacing: 2,
    scrollOffset: 0,
    chartLeftPadding: 20,
    top: 30,
    bottom: 500,
  };

  it('a candle on screen: both lines and the dot on the candle', () => {
    // Candle 3 has its centre at 3 * 10 + 4 + 20 = 54. The touch at x 50 is near it, and both the
    // vertical line and the dot move to 54.
    const ops = paintOverlayCrosshair({ ...base, position: { x: 50, y: 100 } }, size);
    expect(ops).toEqual([
      expect.objectContaining({ kind: 'line', y1: 100, y2: 100 }),
      expect.objectContaining({ kind: 'line', x1: 54, y1: 30, y2: 500 }),
      expect.objectContaining({ kind: 'circle', cx: 54, cy: 100 }),
    ]);
  });

  it('a candle off screen: the horizontal line and the dot at the touch; above the band: the vertical line only', () => {
    // Scrolled by 1000, the candle's centre is at -946, so there is no vertical line and the dot
    // keeps the touch's own x.
    const off = paintOverlayCrosshair(
      { ...base, scrollOffset: 1000, position: { x: 50, y: 100 } },
      size,
    );
    expect(off.map((o) => o.kind)).toEqual(['line', 'circle']);
    expect(off[1]).toMatchObject({ cx: 50, cy: 100 });
    // A touch at y 10 is above the band's top of 30, which removes the horizontal line and the dot
    // but not the line through the candle.
    const above = paintOverlayCrosshair({ ...base, position: { x: 50, y: 10 } }, size);
    expect(above).toEqual([expect.objectContaining({ kind: 'line', x1: 54 })]);
    expect(
      paintOverlayCrosshair({ ...base, selectedIndex: undefined, position: { x: 1, y: 1 } }, size),
    ).toEqual([]);
  });
});

describe('the main chart painted in parts', () => {
  const candles = wavyCandles(40);
  // At offset 150 the newest candle, index 39, starts at 390 + 20 - 150 = 260 and is on screen. At
  // offset 0 the window ends before it, so the "newest" part must be empty.
  it.each([
    ['the newest candle on screen, no overlay', 150, undefined],
    ['the newest candle on screen, with MA lines', 150, 'ma' as const],
    ['scrolled back, the newest candle off screen', 0, 'boll' as const],
  ])(
    '%s: older candles, the newest, then the overlay make the whole',
    (_, scrollOffset, mainIndicator) => {
      const p = {
        candles,
        indicators: IndicatorCalculator.calculateIndicators(candles),
        mainIndicator,
        candleWidth: 8,
        candleSpacing: 2,
        scrollOffset,
        viewportWidth: 270,
      };
      const parts = (['settled', 'newest', 'overlay'] as const).map((part) =>
        paintKLine(p, size, part),
      );
      // Compares the operations in order as well as in content, because later operations cover
      // earlier ones.
      expect(parts.flat()).toEqual(paintKLine(p, size));
      // The older candles never hold the newest one's marks (its outline).
      expect(of(parts[0]!, 'rect').some((r) => r.stroke !== undefined)).toBe(false);
    },
  );
});
