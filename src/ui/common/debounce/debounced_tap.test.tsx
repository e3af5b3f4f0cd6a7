/*
 * Runs one suite against both debounced views, since they share `useDebouncedTap` and should
 * behave alike. `mount` hides the differing prop names, and `tapsAt` plays a list of tap times on
 * Jest's fake clock and returns how many taps reached the callback. The remaining cases cover the
 * immediate first run, the disabled state and the timer cleanup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DebouncedElevatedButton } from './debounced_elevated_button';
import { DebouncedInkWell } from './debounced_ink_well';

// The 500 ms window is a `setTimeout`, so faked timers let the tests step over it exactly and
// count what is pending.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Variant = 'button' | 'inkWell';

function mount(variant: Variant, callback: (() => void) | undefined) {
  const child = <Text>Submit</Text>;
  return render(
    variant === 'button' ? (
      <DebouncedElevatedButton testID="tap" child={child} onPressed={callback} />
    ) : (
      <DebouncedInkWell testID="tap" child={child} onTap={callback} borderRadius={8} />
    ),
  );
}

/** Taps at the given times (ms from the first) and counts the callback runs. */
function tapsAt(variant: Variant, times: number[]): number {
  const callback = jest.fn();
  mount(variant, callback);
  let now = 0;
  for (const t of times) {
    // Times are absolute but the clock moves by differences: [0, 400, 550] advances 0, 400, then
    // 150. A timer due exactly at the new time fires before the press, which is why a tap at 500
    // runs.
    act(() => jest.advanceTimersByTime(t - now));
    now = t;
    fireEvent.press(screen.getByTestId('tap'));
  }
  return callback.mock.calls.length;
}

describe.each<Variant>(['button', 'inkWell'])('debounced %s', (variant) => {
  it.each([
    { times: [0, 300], runs: 1 },
    { times: [0, 600], runs: 2 },
    { times: [0, 499], runs: 1 },
    { times: [0, 500], runs: 2 },
    { times: [0, 100, 200, 300, 400], runs: 1 },
    // The window opens from the tap that was passed on, not from the dropped ones.
    { times: [0, 400, 550], runs: 2 },
  ])('taps at $times run the callback $runs time(s)', ({ times, runs }) => {
    expect(tapsAt(variant, times)).toBe(runs);
  });

  it('runs the callback at once, before any timer fires', () => {
    const callback = jest.fn();
    mount(variant, callback);
    fireEvent.press(screen.getByTestId('tap'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('is disabled without a callback', () => {
    mount(variant, undefined);
    expect(screen.getByTestId('tap')).toBeDisabled();
  });

  it('forgets a pending re-enable when removed', () => {
    const callback = jest.fn();
    const view = mount(variant, callback);
    fireEvent.press(screen.getByTestId('tap'));
    view.unmount();
    // The press left one re-enable timer pending; the hook's unmount cleanup has to clear it for
    // the count to reach 0.
    expect(jest.getTimerCount()).toBe(0);
  });
});
