// The sheet libraries' stand-ins, before anything loads them.
import { closeSheetsAfterEach } from '@/ui/common/sheet/testing/sheet_test_setup';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setUpTests } from 'react-native-reanimated';

import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { SessionContext } from '@/ui/common/session/session_context';

import { sheetCloseFallbackMs, SheetStack } from './sheet_stack';
import { UiBottomSheet } from './ui_bottom_sheet';
import { UiOverlayHost } from './ui_overlay_host';
import { UiShowModalBottomSheet } from './ui_show_modal_bottom_sheet';

setUpTests();

// The `gone` helper that `openBoth` returns moves jest's clock, so these tests depend on the fake
// timers asked for here.
closeSheetsAfterEach({ fakeTimers: true });

/** The host over a session, with one sheet of each scope of each kind open. */
function openBoth(signedIn: boolean) {
  const session = new Session(memoryTokenStore(signedIn ? 'tok' : undefined), signedIn);
  render(
    <SessionContext.Provider value={session}>
      <UiOverlayHost />
    </SessionContext.Provider>,
  );
  // The content-sized sheets return promises that settle only once the sheet has gone, hence
  // `void`: awaiting one here would hang, as nothing has closed it yet.
  act(() => {
    void UiBottomSheet.showBottomSheet(<Text>balances</Text>, { scope: 'account' });
    UiShowModalBottomSheet.show(<Text>address</Text>, { scope: 'account' });
    void UiBottomSheet.showBottomSheet(<Text>intervals</Text>, { scope: 'device' });
    UiShowModalBottomSheet.show(<Text>modes</Text>, { scope: 'device' });
  });
  // A full 1000 ms covers both the fake sheet's close report after 200 ms and the stack's own
  // fallback, so a sheet that was asked to close has left by either route.
  const gone = () => act(() => jest.advanceTimersByTime(sheetCloseFallbackMs));
  return { session, gone };
}

describe('sheets opened for an account', () => {
  test.each([
    ['a sign-out', true, (s: Session) => s.signOut()],
    ['a sign-in', false, (s: Session) => s.signIn('tok-2')],
  ])('%s closes the account sheets and keeps the device ones', async (_name, signedIn, change) => {
    const { session, gone } = openBoth(signedIn);
    // The change is awaited inside `act` so that its effects have run and the closing timers are
    // set before `gone` moves the clock.
    await act(() => change(session));
    gone();
    expect(screen.queryByText('balances')).toBeNull();
    expect(screen.queryByText('address')).toBeNull();
    expect(screen.getByText('intervals')).toBeTruthy();
    expect(screen.getByText('modes')).toBeTruthy();
    expect(SheetStack.entries).toHaveLength(2);
  });

  test('a sign-out while signed out already starts no new session: every sheet stays', async () => {
    const { session, gone } = openBoth(false);
    await act(() => session.signOut());
    gone();
    // The count is taken after the full wait, so four entries mean that no close was started, not
    // that one is still pending.
    expect(SheetStack.entries).toHaveLength(4);
  });
});
