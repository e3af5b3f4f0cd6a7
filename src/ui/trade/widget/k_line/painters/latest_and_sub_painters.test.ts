/*
 * Checks the countdown text, the latest price line and the sub chart painters by inspecting the
 * display lists they return. Candles come from shared fixtures and text sizes from a fake
 * measurer, so no real canvas or font is involved. The canvas is 390 by 400, and its plot band
 * runs from y 20 to 380, which is where many expected coordinates come from. Local helpers fill in
 * a full set of painter inputs so that each test names just what it varies.
 */
import type { DisplayList, DisplayOp } from '../types/display_list';
import { IndicatorCalculator } from '../indicators/indicator_calculator';
import { candle, flatCandles, wavyCandles } from '../testing/candle_fixtures';
import { fakeMeasurer } from '../testing/fake_measurer';
import { CountdownFormat } from '../utils/countdown_format';
import { FALLING, RISING } from './k_line_painter';
import { paintLatestPriceLine } from './latest_price_line_painter';
import { paintSubChart, paintSubChartGrid, paintSubChartPriceLabels } from './sub_chart_painters';

const size = { width: 390, height: 400 };
/**
 * Picks the operations of one kind and narrows their type, so tests can read fields such as text
 * or points without casts.
 */
const of = <K extends DisplayOp['kind']>(list: DisplayList, kind: K) =>
  list.filter((o): o is Extract<DisplayOp, { kind: K }> => o.kind === kind);

describe('countdown', () => {
  // The rows sit on both sides of each change of format: minutes to hours at 3600, hours to days
  // at 86400 and days to weeks at 604800. Zero and negative input both read 00:00.
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [59, '00:59'],
    [125, '02:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [86400, '1d'],
    [90000, '1d 01h'],
    [604800, '1w'],
    [691200, '1w 1d'],
  ])('%i s reads %s', (s, text) => expect(CountdownFormat.formatCountdown(s)).toBe(text));

  it('at a bucket boundary the whole interval is left', () => {
    // 1,800,000,000 s is a whole multiple of 900, so a new candle has just begun and the answer is
    // 900, not 0.
    expect(CountdownFormat.remaining(900, 1_800_000_000_000)).toBe(900);
    // 775 s into the interval leaves 125 s; the extra 999 ms do not shorten it by another second.
    expect(CountdownFormat.remaining(900, (1_800_000_000 + 775) * 1000 + 999)).toBe(125);
  });
});

describe('LatestPriceLinePainter', () => {
  const paint = (
    candles = wavyCandles(20, 100, '15m'),
    over: Partial<Parameters<typeof paintLatestPriceLine>[0]> = {},
  ) =>
    paintLatestPriceLine(
      {
        candles,
        buildTime: 1_800_000_000_000 + 775_000,
        scrollOffset: 0,
        viewportWidth: 270,
        candleWidth: 8,
        candleSpacing: 2,
        granularity: '15m',
        priceDecimals: 2,
        unit: 1,
        ...over,
      },
      size,
      fakeMeasurer,
    );

  it('a single candle is rising; the box holds the price and the countdown', () => {
    // The close of 100 is below the open of 120, yet the line is rising: the colour compares with
    // the previous close, and a single candle has none.
    const ops = paint([candle(100, { granularity: '15m', open: 120 })]);
    expect(of(ops, 'line')[0]!.color).toBe(RISING);
    expect(of(ops, 'text').map((t) => t.text)).toEqual(['100.00', '02:05']);
  });

  it('a fall from the previous close is red; "1s" shows the price only', () => {
    const ops = paint([candle(100), candle(90, {}, 1)], { granularity: '1s' });
    expect(of(ops, 'line')[0]!.color).toBe(FALLING);
    expect(of(ops, 'text').map((t) => t.text)).toEqual(['90.00']);
  });

  it('off screen the box sits at a quarter of the width; at the edge it snaps in, both without countdown', () => {
    const long = wavyCandles(200, 100, '15m');
    // Candle 199 starts at 199 * 10 + 20 = 2010, far to the right of a 390 wide canvas that has
    // not been scrolled.
    const off = paint(long, { scrollOffset: 0 });
    const box = of(off, 'rect')[0]!;
    expect(box.x + box.w / 2).toBeCloseTo(390 / 4, 9);
    expect(of(off, 'text')).toHaveLength(1);
    // The newest candle now starts at 330, so the box would begin at 330 + 4 + 10 = 344. Its right
    // edge would pass 382, so it is moved back to end there and loses the countdown.
    const edge = paint(long, { scrollOffset: 1680 });
    const snapped = of(edge, 'rect')[0]!;
    expect(snapped.x + snapped.w).toBeCloseTo(390 - 8, 9);
    expect(of(edge, 'text')).toHaveLength(1);
  });

  it('a close beyond the scale sits at the band edge; the box stays inside the canvas', () => {
    // A hundred flat candles at 10 set the scale, while the newest one at index 100 closes at 50
    // without being in the window. Its line therefore stops at the top of the band, y 20; the
    // close of 1 below stops at the bottom, y 380.
    const c = [...flatCandles(100, 10), candle(50, {}, 100)];
    const high = paint(c, { scrollOffset: 0 }); // the newest candle lies outside the window
    expect(of(high, 'line')[0]!.y1).toBe(20);
    c[100] = candle(1, {}, 100);
    expect(of(paint(c, { scrollOffset: 0 }), 'line')[0]!.y1).toBe(380);
    const short = paintLatestPriceLine(
      {
        candles: c,
        buildTime: 0,
        scrollOffset: 0,
        viewportWidth: 270,
        candleWidth: 8,
        candleSpacing: 2,
        granularity: '1m',
        priceDecimals: 2,
        unit: 1,
      },
      { width: 390, height: 30 },
      fakeMeasurer,
    );
    const box = of(short, 'rect')[0]!;
    expect(box.y + box.h).toBeLessThanOrEqual(30);
    expect(box.y).toBeGreaterThanOrEqual(0);
  });
});

describe('sub chart painters', () => {
  const painter = (
    candles: ReturnType<typeof wavyCandles>,
    type: 'macd' | 'kdj' | 'rsi' | 'wr',
    decimals = 2,
  ) => ({
    candles,
    indicators: IndicatorCalculator.calculateIndicators(candles),
    subChartType: type,
    candleWidth: 8,
    candleSpacing: 2,
    scrollOffset: 0,
    viewportWidth: 270,
    priceDecimals: decimals,
  });

  it('no candles: nothing; early records without values: the grid only', () => {
    expect(paintSubChartGrid([], size)).toEqual([]);
    expect(paintSubChart(painter([], 'macd'), size)).toEqual([]);
    const early = painter(wavyCandles(10), 'wr');
    // Three horizontal lines and five vertical ones, drawn even though no indicator has a value
    // yet.
    expect(paintSubChartGrid(early.candles, size)).toHaveLength(8);
    expect(paintSubChart(early, size)).toEqual([]);
    expect(paintSubChartPriceLabels(early, size, fakeMeasurer)).toEqual([]);
  });

  // Equal values leave no range to divide by, so the line is left out. The labels do not need a
  // range and show the one value at both ends.
  it('a flat WR draws no line, and both labels read -50.00', () => {
    const flat = painter(flatCandles(40), 'wr');
    expect(paintSubChart(flat, size)).toEqual([]);
    expect(
      of(paintSubChartPriceLabels(flat, size, fakeMeasurer), 'text').map((t) => t.text),
    ).toEqual(['-50.00', '-50.00']);
  });

  it('histogram bars grow from the middle, 0 counted as red; lines follow in their colours', () => {
    const p = painter(wavyCandles(60), 'macd');
    const ops = paintSubChart(p, size);
    const bars = of(ops, 'rect');
    const middle = 20 + 360 / 2;
    for (const b of bars) {
      // The bars are translucent, so the alpha byte is masked off before comparing colours. A red
      // bar must end at the middle and a green one must begin there.
      const red = (b.color & 0xffffff) === 0xf44336;
      expect(red ? b.y + b.h : b.y).toBeCloseTo(middle, 9);
      expect(b.y).toBeGreaterThanOrEqual(20);
      expect(b.y + b.h).toBeLessThanOrEqual(380);
    }
    expect(bars[0]!.h).toBe(0); // index 25: histogram 0
    expect((bars[0]!.color & 0xffffff) === 0xf44336).toBe(true);
    // The paths come in series order, the MACD line first and then its signal line.
    expect(of(ops, 'path').map((x) => x.color)).toEqual([0xffffffff, 0xffffeb3b]);
  });

  it.each([
    ['kdj', [0xffffffff, 0xffffeb3b, 0xff9c27b0]],
    ['rsi', [0xffffffff, 0xffffeb3b, 0xff9c27b0]],
    ['wr', [0xffffffff]],
  ] as const)('%s lines in their colours', (type, colours) => {
    expect(
      of(paintSubChart(painter(wavyCandles(60), type), size), 'path').map((x) => x.color),
    ).toEqual(colours);
  });

  it('labels use the pair decimals', () => {
    const labels = of(
      paintSubChartPriceLabels(painter(wavyCandles(60), 'rsi', 4), size, fakeMeasurer),
      'text',
    );
    // Four decimals are passed in, so the labels must follow the pair and not a fixed format; the
    // optional minus allows for padding below zero.
    for (const t of labels) expect(t.text).toMatch(/^-?\d+\.\d{4}$/);
    expect(labels[0]!.y).toBe(2);
  });
});
