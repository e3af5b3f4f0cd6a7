/*
 * Checks the rows, colours and side of the detail window on a short list whose third candle closes
 * at 0, which makes the percentage of the fourth impossible to compute.
 */
import { candle } from '../testing/candle_fixtures';
import { buildDetailWindow, FALL_COLOR, RISE_COLOR } from './detail_window_model';

/**
 * Joins price spans into one string, so the tests compare what is read and not how it is split
 * into sizes.
 */
const text = (v: string | readonly { text: string }[]) =>
  typeof v === 'string' ? v : v.map((s) => s.text).join('');

describe('buildDetailWindow', () => {
  const candles = [
    candle(100, { open: 99, high: 101, low: 98 }),
    candle(95, {}, 1),
    candle(0, {}, 2),
    candle(3, {}, 3),
  ];

  it('the first candle: a change of +0 and +0.00% in green', () => {
    const m = buildDetailWindow(candles, 0, 300, 390, 2)!;
    expect(m.rows.map((r) => [r.key, text(r.value), r.color])).toEqual([
      ['time', expect.stringMatching(/^\d\d\/\d\d \d\d:\d\d$/), undefined],
      ['open', '99.00', undefined],
      ['high', '101.00', undefined],
      ['low', '98.00', undefined],
      ['close', '100.00', undefined],
      ['change', '+0', RISE_COLOR],
      ['changePercent', '+0.00%', RISE_COLOR],
    ]);
  });

  it('a fall is red without a prefix; a previous close of 0 shows "--"', () => {
    const fall = buildDetailWindow(candles, 1, 10, 390, 2)!;
    // Rows 5 and 6 are the change and its percentage: 95 after 100 gives -5 and -5 / 100 = -5%.
    expect(fall.rows.slice(5).map((r) => [text(r.value), r.color])).toEqual([
      ['-5.00', FALL_COLOR],
      ['-5.00%', FALL_COLOR],
    ]);
    const afterZero = buildDetailWindow(candles, 3, 10, 390, 2)!;
    expect(text(afterZero.rows[6]!.value)).toBe('--');
  });

  it('stands away from the finger: left when the crosshair is right of the middle', () => {
    // The middle of a 390 wide screen is 195. Exactly there the window still stands on the right,
    // at 238; one pixel further it moves to the left edge.
    expect(buildDetailWindow(candles, 0, 196, 390, 2)!.left).toBe(12);
    expect(buildDetailWindow(candles, 0, 195, 390, 2)!.left).toBe(390 - 140 - 12);
    // Index 9 lies past the four candles, so there is no window.
    expect(buildDetailWindow(candles, 9, 0, 390, 2)).toBeUndefined();
  });
});
