/*
 * Checks that `AccountGroup` drops its content at sign-out and leads the app to the welcome screen
 * once per ended session. Probe components count mounts and unmounts, and the fake navigator from
 * `renderScreen` records the calls made on it. Each test builds a new `Session`, which matters
 * because `AccountGroup` remembers its last departure in a module variable, compared by session
 * object and epoch.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { flush } from '@/core/testing/flush';
import { SessionContext } from '@/ui/common/session/session_context';

import { AccountGroup } from './account_group';
import { renderScreen } from './testing/render_screen';

/** A page's content that counts how often it was mounted and unmounted. */
function probe() {
  // One object, changed in place by the effect, so a test reads the current numbers without a new
  // render.
  const counts = { mounts: 0, unmounts: 0 };
  function Content() {
    // The empty dependency list runs the effect on mount and its cleanup on unmount only; a plain
    // re-render leaves the counts alone.
    useEffect(() => {
      counts.mounts++;
      return () => {
        counts.unmounts++;
      };
    }, []);
    return <Text testID="account-content">the account</Text>;
  }
  return { counts, Content };
}

/**
 * Draws the groups side by side under one session, as stacked pages would be mounted together. The
 * `pushed` list is cut to the same number, so one page gives only the deposit address and two give
 * the history as well.
 */
function openPages(session: Session, pages: number) {
  const probes = Array.from({ length: pages }, probe);
  const r = renderScreen(
    <SessionContext.Provider value={session}>
      {probes.map(({ Content }, i) => (
        <AccountGroup key={i}>
          <Content />
        </AccountGroup>
      ))}
    </SessionContext.Provider>,
    {
      signedIn: true,
      initial: '/main/profile',
      pushed: ['/profile/deposit?coin-code=1', '/profile/history'].slice(0, pages),
    },
  );
  // Counts only the pushes of the welcome screen, since each departure also records a `go` to the
  // home tab.
  const welcomes = () => r.navigator.calls.filter((c) => c.startsWith('push /welcome')).length;
  return { ...r, probes, welcomes };
}

describe('AccountGroup', () => {
  // Each row gives the steps, the expected unmounts and the expected departures. A second sign-out
  // in a row adds nothing to either count, because the content is already gone and that departure
  // is already recorded. With a sign-in between them, both counts reach 2.
  test.each([
    ['nothing', [], 0, 0],
    ['a sign-out', ['out'], 1, 1],
    ['a sign-out and a second one', ['out', 'out'], 1, 1],
    ['a sign-out, then a sign-in', ['out', 'in'], 1, 1],
    ['two sign-outs with a sign-in between', ['out', 'in', 'out'], 2, 2],
  ] as const)(
    '%s: the page content unmounts %p times, the app leaves %p times',
    async (_name, steps, unmounts, exits) => {
      const session = new Session(memoryTokenStore('tok'), true);
      const r = openPages(session, 1);
      for (const step of steps) {
        await act(() => (step === 'out' ? session.signOut() : session.signIn('tok-2')));
        // The welcome push follows the promise of the `go`, so it needs a flush after the state
        // change has been rendered.
        await act(flush);
      }
      expect(r.probes[0]!.counts.unmounts).toBe(unmounts);
      expect(r.welcomes()).toBe(exits);
      if (exits > 0)
        expect(r.navigator.stack).toEqual(['/main/pool', '/welcome?login-location=in-other']);
    },
  );

  test('signed out, nothing of the page is drawn; it comes back for a new session', async () => {
    const session = new Session(memoryTokenStore('tok'), true);
    const r = openPages(session, 1);
    expect(r.view.getByTestId('account-content')).toBeTruthy();
    await act(() => session.signOut());
    expect(r.view.queryByTestId('account-content')).toBeNull();
    expect(r.view.getByTestId('account-page-closed')).toBeTruthy();
    await act(() => session.signIn('tok-2'));
    expect(r.view.getByTestId('account-content')).toBeTruthy();
    // Two mounts and one unmount show that the content was built anew for the second session, not
    // hidden and shown again.
    expect(r.probes[0]!.counts).toEqual({ mounts: 2, unmounts: 1 });
  });

  test('pages stacked on one another each unmount; the app leaves once', async () => {
    const session = new Session(memoryTokenStore('tok'), true);
    const r = openPages(session, 2);
    await act(() => session.signOut());
    await act(flush);
    expect(r.probes.map((p) => p.counts.unmounts)).toEqual([1, 1]);
    // The whole call list is compared, so a second `go` or push from the other page would fail
    // here, and so would the wrong order.
    expect(r.navigator.calls).toEqual(['go /main/pool', 'push /welcome?login-location=in-other']);
  });

  test('a tab not shown lets its content go but leaves nothing; shown again, it leaves', async () => {
    const session = new Session(memoryTokenStore('tok'), true);
    const { Content, counts } = probe();
    // A placeholder until `Tab` first renders and stores its state setter here; the test can call
    // it only after `renderScreen`.
    let show: (shown: boolean) => void = () => undefined;
    function Tab() {
      const [shown, setShown] = useState(false);
      show = setShown;
      return (
        <AccountGroup leaves={shown}>
          <Content />
        </AccountGroup>
      );
    }
    const r = renderScreen(
      <SessionContext.Provider value={session}>
        <Tab />
      </SessionContext.Provider>,
      { signedIn: true, initial: '/main/profile' },
    );
    await act(() => session.signOut());
    await act(flush);
    expect(counts.unmounts).toBe(1);
    // The content has gone, yet nothing is recorded: with `leaves` false the effect skips the
    // departure and does not mark it as done.
    expect(r.navigator.calls).toEqual([]);
    // Changing `leaves` reruns the group's effect although the session has not changed, and the
    // departure still owed is made now.
    await act(async () => {
      show(true);
      await flush();
    });
    expect(r.navigator.calls).toEqual(['go /main/pool', 'push /welcome?login-location=in-other']);
  });
});
