/*
 * Exercises the slider maths directly, then through the two rendered sliders. The widget cases
 * reach the track by its `-track` test id, lay it out and send responder events, so a touch
 * position becomes a fraction, a snapped step and then a reported number. The `value` prop stays
 * as first rendered in these cases, because the mock callback does not feed it back. Repeats
 * within a drag are therefore held back by the bar's own note of what it last reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { LeverageSeekBarWidget } from './leverage_seek_bar_widget';
import { NumberSeekBarWidget } from './number_seek_bar_widget';
import { SeekBarValue } from './seek_bar_value';

describe('SeekBarValue', () => {
  // The 101 stops lie 0.99 apart, so one number is met twice: step 50 gives 50.5 and step 51 gives
  // 51.49, both reported as 51. Sampling by thousandths reaches each stop.
  it('the leverage range 1..100 in 100 divisions reports only whole numbers 1 to 100, all of them', () => {
    const seen = new Set<number>();
    for (let k = 0; k <= 1000; k++) {
      const v = SeekBarValue.reported(SeekBarValue.atFraction(k / 1000, 1, 100, 100));
      expect(Number.isInteger(v)).toBe(true);
      seen.add(v);
    }
    expect(Math.min(...seen)).toBe(1);
    expect(Math.max(...seen)).toBe(100);
    expect(seen.size).toBe(100);
  });

  // Fractions from -0.5 to 1.5 stand for touches beyond either end of the track, which
  // `atFraction` clamps to 0 and 1.
  it('any touch on any range reports a whole number inside the range', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 50 }),
        fc.integer({ min: 1, max: 500 }),
        fc.double({ min: -0.5, max: 1.5, noNaN: true }),
        (min, extra, fraction) => {
          const max = min + extra;
          // `max` doubles as the division count, as both widgets pass it.
          const v = SeekBarValue.reported(SeekBarValue.atFraction(fraction, min, max, max));
          return Number.isInteger(v) && v >= min && v <= max;
        },
      ),
    );
  });

  // 0.255 lies half way between steps 25 and 26 and goes up to 26.
  it.each([
    { fraction: 0, value: 0 },
    { fraction: 0.255, value: 26 },
    { fraction: 0.5, value: 50 },
    { fraction: 1, value: 100 },
  ])('0..100 moves in steps of 1: $fraction -> $value', ({ fraction, value }) => {
    expect(SeekBarValue.reported(SeekBarValue.atFraction(fraction, 0, 100, 100))).toBe(value);
  });

  it('rounds halves away from zero', () => {
    // min 1, max 2, two divisions: the middle step is 1.5.
    expect(SeekBarValue.reported(SeekBarValue.atFraction(0.5, 1, 2, 2))).toBe(2);
    // `Math.round(-1.5)` alone would give -1; rounding the size and then restoring the sign gives
    // -2.
    expect(SeekBarValue.reported(-1.5)).toBe(-2);
  });

  it('a range of no width cannot be moved (a closable size of 0)', () => {
    expect(SeekBarValue.isMovable(0, 0, 0)).toBe(false);
    // The guard on the range comes before the division, which would otherwise be 0 / 0 and place
    // the thumb at NaN.
    expect(SeekBarValue.fraction(0, 0, 0)).toBe(0);
  });
});

describe('seek bar widgets', () => {
  // The layout event has to come first, since the bar ignores touches while its width is still 0.
  function touch(testID: string, x: number, width = 200) {
    const track = screen.getByTestId(`${testID}-track`);
    fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });
    fireEvent(track, 'responderGrant', { nativeEvent: { locationX: x } });
  }

  it('the leverage slider reports the touched whole leverage and labels its ends', () => {
    const onChange = jest.fn();
    render(<LeverageSeekBarWidget testID="lev" min={1} max={125} value={1} onChange={onChange} />);
    expect(screen.getByText('1x')).toBeTruthy();
    expect(screen.getByText('125x')).toBeTruthy();
    // Half way is step 62.5 of 125, snapped to 63: 1 + 124 * 63 / 125 = 63.496, reported as 63.
    touch('lev', 100);
    expect(onChange).toHaveBeenLastCalledWith(63);
    touch('lev', 200);
    expect(onChange).toHaveBeenLastCalledWith(125);
  });

  it('the amount slider labels 0% to 100% and reports the range value', () => {
    const onChange = jest.fn();
    render(<NumberSeekBarWidget testID="amt" min={0} max={100} value={0} onChange={onChange} />);
    for (const label of ['0%', '25%', '50%', '75%', '100%'])
      expect(screen.getByText(label)).toBeTruthy();
    // 150 of 200 px is fraction 0.75, which is step 75 of 100.
    touch('amt', 150);
    expect(onChange).toHaveBeenLastCalledWith(75);
  });

  it('a slider over an empty range ignores touches', () => {
    const onChange = jest.fn();
    render(<NumberSeekBarWidget testID="amt" min={0} max={0} value={0} onChange={onChange} />);
    touch('amt', 150);
    expect(onChange).not.toHaveBeenCalled();
  });

  // One grant followed by moves, with a single layout, so the whole list counts as one gesture on
  // the same mounted bar.
  function drag(testID: string, xs: readonly number[], width = 200) {
    const track = screen.getByTestId(`${testID}-track`);
    fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });
    const [first, ...rest] = xs;
    fireEvent(track, 'responderGrant', { nativeEvent: { locationX: first } });
    for (const x of rest) fireEvent(track, 'responderMove', { nativeEvent: { locationX: x } });
  }

  it('a drag reports only when the whole number changes', () => {
    const onChange = jest.fn();
    render(<NumberSeekBarWidget testID="amt" min={0} max={10} value={0} onChange={onChange} />);
    // 20 px per step on a 200-wide track: 101..109 all snap to 5, then 121 to 128 to 6.
    drag('amt', [101, 103, 105, 107, 109, 121, 125, 128]);
    // Comparing the full call list makes an extra report fail the test, which a check of the last
    // call would miss.
    expect(onChange.mock.calls).toEqual([[5], [6]]);
  });

  // 100 and 102 px both snap to 5, the value already set, so they stay silent; 140 px gives 7.
  it('does not report the value the owner has already set', () => {
    const onChange = jest.fn();
    render(<NumberSeekBarWidget testID="amt" min={0} max={10} value={5} onChange={onChange} />);
    drag('amt', [100, 102, 140]);
    expect(onChange.mock.calls).toEqual([[7]]);
  });

  // The right edge snaps to step 13 of 12.5, a track value of 13, which is then brought down to
  // 12.
  it('a fractional maximum is never passed', () => {
    const onChange = jest.fn();
    render(<NumberSeekBarWidget testID="amt" min={0} max={12.5} value={0} onChange={onChange} />);
    touch('amt', 200);
    expect(onChange).toHaveBeenLastCalledWith(12);
  });

  it('a value that is not a number rests the thumb at the start, and touches still report', () => {
    const onChange = jest.fn();
    render(<NumberSeekBarWidget testID="amt" min={0} max={100} value={NaN} onChange={onChange} />);
    touch('amt', 100);
    expect(onChange).toHaveBeenLastCalledWith(50);
  });
});

describe('SeekBarValue.reportedIn', () => {
  // 0.4 rounds to 0, below the minimum of 0.5, so it is lifted to 1, the first whole number inside
  // the range.
  it.each([
    { raw: 12.5, min: 0, max: 12.5, out: 12 },
    { raw: 12.49, min: 0, max: 12.5, out: 12 },
    { raw: 0.4, min: 0.5, max: 10, out: 1 },
    { raw: 7.5, min: 0, max: 10, out: 8 },
    { raw: NaN, min: 0, max: 10, out: undefined },
  ])('$raw in $min..$max -> $out', ({ raw, min, max, out }) => {
    expect(SeekBarValue.reportedIn(raw, min, max)).toBe(out);
  });
});
