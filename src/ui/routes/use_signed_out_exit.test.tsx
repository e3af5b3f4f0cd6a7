/*
 * Checks when a falling sign-in flag makes a screen leave, and how often. A small store feeds the
 * flag to probe components that call the hook, while renderScreen supplies a router over a fake
 * navigator whose calls and stack reveal the exit. Each flag change runs inside act so that
 * React's effects fire, and a flush then lets the exit's promise chain finish.
 */
import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { flush, renderScreen } from './testing/render_screen';
import { useSignedOutExit } from './use_signed_out_exit';

/** A sign-in flag the test sets, as the app's controller would publish it. */
function flagStore(first: boolean) {
  let value = first;
  const listeners = new Set<() => void>();
  return {
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    read: () => value,
    set: (next: boolean) => {
      value = next;
      for (const l of listeners) l();
    },
  };
}

describe('useSignedOutExit', () => {
  // The app's flag starts false until the stored token is read: only a fall counts.
  test.each([
    [[false, true], 0],
    [[true, true], 0],
    [[true, false], 1],
    [[true, false, false], 1],
    [[false, true, false], 1],
    [[true, false, true, false], 2],
  ])('flags %p: %p exits', async (flags, exits) => {
    const forget = jest.fn();
    const flag = flagStore(flags[0]!);
    function Probe() {
      useSignedOutExit(useSyncExternalStore(flag.subscribe, flag.read), forget);
      return <Text>probe</Text>;
    }
    const r = renderScreen(<Probe />, {
      signedIn: true,
      initial: '/main/profile',
      pushed: ['/profile/search?type=withdraw', '/profile/withdraw?coin-code=1'],
    });
    // The first flag was the mount value, so only the changes are played here. Without the flush
    // after each one, the second fall in [true, false, true, false] could meet the first exit
    // still under way and be skipped.
    for (const next of flags.slice(1)) {
      act(() => flag.set(next));
      await act(flush);
    }
    expect(forget).toHaveBeenCalledTimes(exits);
    expect(r.navigator.calls.filter((c) => c.startsWith('push /welcome'))).toHaveLength(exits);
    // The go to the main shell empties the stack before the welcome push, so two falls leave the
    // same two entries as one.
    if (exits > 0)
      expect(r.navigator.stack).toEqual(['/main/pool', '/welcome?login-location=in-other']);
  });

  test('pages stacked on one another: each forgets, the app leaves once', async () => {
    const flag = flagStore(true);
    const forgets = [jest.fn(), jest.fn()];
    function Probe({ forget }: { forget: () => void }) {
      useSignedOutExit(useSyncExternalStore(flag.subscribe, flag.read), forget);
      return <Text>probe</Text>;
    }
    const r = renderScreen(
      <>
        <Probe forget={forgets[0]!} />
        <Probe forget={forgets[1]!} />
      </>,
      {
        signedIn: true,
        initial: '/main/profile',
        pushed: ['/profile/deposit?coin-code=1', '/profile/history'],
      },
    );
    act(() => flag.set(false));
    await act(flush);
    // Whichever probe's effect runs first starts the exit; the other finds it under way and only
    // forgets.
    for (const f of forgets) expect(f).toHaveBeenCalledTimes(1);
    expect(r.navigator.calls).toEqual(['go /main/pool', 'push /welcome?login-location=in-other']);
    // A later fall leaves again.
    act(() => flag.set(true));
    // The rise above has its own act so that the hook records true; otherwise this false would not
    // count as a fall.
    act(() => flag.set(false));
    await act(flush);
    expect(r.navigator.calls.filter((c) => c.startsWith('push /welcome'))).toHaveLength(2);
  });
});
