/*
 * Checks the hour arithmetic and the text format on plain values, then the rendered countdown on
 * fake timers. The component tests start at a chosen local time, advance the clock in whole ticks
 * inside `act`, and read the text after each step.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountdownTime } from './countdown_time';
import { HourlyCountdown } from './hourly_countdown';

/**
 * Takes the month as 1 to 12 and builds local time, so the cases hold in whatever time zone the
 * tests run.
 */
const local = (y: number, mo: number, d: number, h: number, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('CountdownTime.nextFullHour', () => {
  // A time exactly on the hour gets the following hour, never itself; the later rows roll over
  // day, month and year.
  it.each([
    { now: local(2024, 5, 10, 14, 59, 59, 400), end: local(2024, 5, 10, 15) },
    { now: local(2024, 5, 10, 15, 0, 0, 0), end: local(2024, 5, 10, 16) },
    { now: local(2024, 5, 10, 23, 30), end: local(2024, 5, 11, 0) },
    { now: local(2024, 5, 31, 23, 59, 59), end: local(2024, 6, 1, 0) },
    { now: local(2024, 12, 31, 23, 0, 1), end: local(2025, 1, 1, 0) },
  ])('$now -> $end', ({ now, end }) => {
    expect(CountdownTime.nextFullHour(now).getTime()).toBe(end.getTime());
  });
});

describe('CountdownTime.format', () => {
  // Parts are cut, not rounded: 2,527,999 ms is 2,527 whole seconds, so 42 min 7 s. Hours may grow
  // past two digits.
  it.each([
    { ms: 0, text: '00:00:00' },
    { ms: 600, text: '00:00:00' },
    { ms: 42 * 60_000 + 7_000 + 999, text: '00:42:07' },
    { ms: 3_599_600, text: '00:59:59' },
    { ms: 3_600_000, text: '01:00:00' },
    { ms: 100 * 3_600_000, text: '100:00:00' },
  ])('$ms ms -> $text', ({ ms, text }) => {
    expect(CountdownTime.format(ms)).toBe(text);
  });
});

describe('HourlyCountdown', () => {
  afterEach(() => jest.useRealTimers());

  const shown = () => screen.getByTestId('hourly-countdown').props.children as string;

  function startAt(now: Date) {
    // Must come before the render, which reads the clock for its first state and then starts the
    // interval.
    jest.useFakeTimers({ now });
    render(<HourlyCountdown color="#FFFFFF" fontSize={12} />);
  }

  it('passes 00:00:00 and then counts to the hour after', () => {
    startAt(local(2024, 5, 10, 14, 59, 58, 400));
    expect(shown()).toBe('00:00:01');
    act(() => jest.advanceTimersByTime(1000)); // 14:59:59.4
    expect(shown()).toBe('00:00:00');
    // The remaining time is -400 ms here, so the end moves to 16:00 and 3,599,600 ms shows as
    // 00:59:59.
    act(() => jest.advanceTimersByTime(1000)); // 15:00:00.4, now counting to 16:00
    expect(shown()).toBe('00:59:59');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:59:58');
  });

  it('counts across midnight into the next day', () => {
    startAt(local(2024, 5, 10, 23, 30));
    expect(shown()).toBe('00:30:00');
    act(() => jest.advanceTimersByTime(30 * 60_000 - 1000)); // 23:59:59
    expect(shown()).toBe('00:00:01');
    // Zero is not below zero, so the old end stays for this tick and moves only on the next.
    act(() => jest.advanceTimersByTime(1000)); // 00:00:00 sharp: not yet negative
    expect(shown()).toBe('00:00:00');
    act(() => jest.advanceTimersByTime(1000)); // 00:00:01 of the next day
    expect(shown()).toBe('00:59:59');
  });

  it('stops its timer when removed', () => {
    startAt(local(2024, 5, 10, 10, 15));
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
