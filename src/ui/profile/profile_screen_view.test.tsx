/*
 * Tests the profile tab with the real tab and assets views over a fake account controller. The
 * fake records the events it is given and changes state only when a test calls `set`, so each test
 * plays the controller's part itself. Navigation is checked through the calls recorded by the
 * rendering harness, and the withdraw sheet is replaced by a callback that answers at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { flush } from '@/core/testing/flush';
import type { UserAssets } from '@/domain/user/entities/user_assets';
import type { AccountEvent } from '@/ui/account/bloc/account_event';
import { AccountState } from '@/ui/account/bloc/account_state';
import { emptyTableLookups, TableLookupsContext } from '@/ui/common/table_rows/table_lookups';
import { renderScreen } from '@/ui/routes/testing/render_screen';

import { AssetsScreenView } from './assets/assets_screen_view';
import { ProfileScreenView } from './profile_screen_view';

// The library's own mocks take the place of its native module, which does not exist under Jest.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

/** An account controller stand-in whose state the test sets. */
function fakeAccount(initial: Partial<AccountState> = {}) {
  // The spread order matters: the loading flag is turned off by default so that content shows, and
  // `initial` comes last so that a test can still override it.
  let state = { ...AccountState.initial(), hasLoadingUserAssets: false, ...initial };
  const listeners = new Set<(s: AccountState) => void>();
  const added: AccountEvent[] = [];
  return {
    added,
    getState: () => state,
    subscribe: (l: (s: AccountState) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // An event is only recorded and never changes the state, so a test has to set the outcome
    // itself.
    add: (e: AccountEvent) => added.push(e),
    set(change: Partial<AccountState>) {
      // The state is replaced before the listeners run, so one that calls `getState` sees the new
      // value. `act` lets React finish rendering before the next expectation.
      state = { ...state, ...change };
      act(() => listeners.forEach((l) => l(state)));
    },
  };
}

function show(account = fakeAccount(), chooseMode?: number) {
  const harness = renderScreen(
    <TableLookupsContext.Provider value={emptyTableLookups}>
      <ProfileScreenView
        assets={() => (
          <AssetsScreenView
            account={account}
            showWithdrawModal={(onSelected) => {
              // Compared with undefined and not by truthiness, because 0 is a real mode. Without a
              // mode the callback stays silent, like a sheet dismissed without a choice.
              if (chooseMode !== undefined) onSelected(chooseMode);
            }}
          />
        )}
        referrals={() => null}
      />
    </TableLookupsContext.Provider>,
    { signedIn: true, initial: '/main/profile' },
  );
  return { ...harness, account };
}

/**
 * Reads the raw `children`, so the cast holds only while the total is rendered as one single
 * string.
 */
const totalText = () => screen.getByTestId('assets-total-text').props.children as string;

describe('Profile tab and assets', () => {
  test('the eye and the amount toggle the mask; leaving the page resets it', () => {
    show(fakeAccount({ totalBalance: '1234.5678' }));
    // The amount is cut to two decimals, not rounded: 1234.5678 would round to 1,234.57.
    expect(totalText()).toBe('≈ 1,234.56');
    fireEvent.press(screen.getByTestId('assets-eye'));
    expect(totalText()).toBe('******');
    fireEvent.press(screen.getByTestId('assets-total'));
    expect(totalText()).toBe('≈ 1,234.56');
    // The mask is on again when the page is left, so the plain amount after the return proves that
    // the mask state was dropped with the page.
    fireEvent.press(screen.getByTestId('assets-eye'));
    fireEvent.press(screen.getByText('Referrals'));
    expect(screen.queryByTestId('assets-screen')).toBeNull();
    fireEvent.press(screen.getByText('Assets'));
    expect(totalText()).toBe('≈ 1,234.56');
  });

  test('no assets: ≈ 0.00 and "No Data" without a header row', () => {
    show(fakeAccount({ userAssets: {} }));
    expect(totalText()).toBe('≈ 0.00');
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByText('Coin Name')).toBeNull();
  });

  test('assets that failed to load show "--", not 0.00 or "No Data", and the failure once', () => {
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { account } = show(fakeAccount({ userAssets: {} }));
    // `userAssets` stays the empty object it was, so the failure alone turns 0.00 into "--".
    account.set({ userAssetsFailure: 'Network is unreachable' });
    expect(totalText()).toBe('≈ --');
    expect(screen.getByTestId('vexo-table-failed')).toHaveTextContent('--');
    expect(screen.queryByText('No Data')).toBeNull();
    // Another state with the same failure (a pull that failed again) shows no second toast.
    account.set({ hasLoadingUserAssets: false });
    expect(toasts.mock.calls.map(([t]) => t.text1)).toEqual(['Network is unreachable']);
    // Clearing the failure brings the amount back, which shows that "--" follows the current state
    // and does not stick.
    account.set({ userAssetsFailure: undefined, totalBalance: '3' });
    expect(totalText()).toBe('≈ 3.00');
    toasts.mockRestore();
  });

  test('a coin without coin details shows its balance and a zero value', () => {
    // The item has a balance but no price data: 12.5 is padded to 12.50 and the value falls back
    // to $0.00.
    const assets: UserAssets = {
      list: [{ coinCode: '1', coinName: 'USDT', availableBalance: '12.5' }],
    };
    show(fakeAccount({ userAssets: assets }));
    expect(screen.getByText('USDT')).toBeTruthy();
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
  });

  test('a pull asks for the assets and the loading view stays until they arrive or the fetch ends', () => {
    const { account } = show(fakeAccount({ userAssets: { list: [] } }));
    // Fires the frame's refresh handler. The fake does not react to the event, so the loading
    // state is set by hand below.
    fireEvent(screen.getByTestId('assets-table-area'), 'refresh');
    expect(account.added).toEqual([{ type: 'RefreshUserAssets' }]);
    account.set({ hasLoadingUserAssets: true });
    expect(screen.getByTestId('ui-loading-widget')).toBeTruthy();
    account.set({
      hasLoadingUserAssets: false,
      userAssets: { list: [{ coinCode: '2', coinName: 'ETH', availableBalance: '1' }] },
    });
    expect(screen.queryByTestId('ui-loading-widget')).toBeNull();
    expect(screen.getByText('ETH')).toBeTruthy();
  });

  // Undefined stands for a dismissed sheet and 7 for a number that is no mode;
  // `withdrawModeAction` gives undefined for 7, so neither row navigates.
  test.each([
    [undefined, []],
    [0, ['push /profile/search?type=withdraw']],
    [1, ['push /profile/search?type=internal-withdraw']],
    [7, []],
  ])('"Withdraw" with mode %p opens %p', async (mode, calls) => {
    const { navigator } = show(fakeAccount(), mode);
    fireEvent.press(screen.getByTestId('assets-withdraw'));
    // Lets pending asynchronous work finish before the recorded navigation is read.
    await act(flush);
    expect(navigator.calls).toEqual(calls);
  });

  test('"Deposit" opens the deposit coin pick', async () => {
    const { navigator } = show();
    fireEvent.press(screen.getByTestId('assets-deposit'));
    await act(flush);
    expect(navigator.calls).toEqual(['push /profile/search?type=deposit']);
  });
});
