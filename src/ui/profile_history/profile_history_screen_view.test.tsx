/*
 * Renders the asset history view with a real bloc over hand-driven use cases, so each test decides
 * when a fetch succeeds or fails. The show helper puts the page in a signed-in session and returns
 * those use cases along with the render harness. A test presses tabs, lets pending promises run
 * inside act, and then checks both what was asked and what the screen shows.
 */
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '@/core/testing/flush';
import type { AssetsRecordByActionsItem } from '@/domain/user/entities/assets_record_by_actions_item';
import type { AssetsRecordItem } from '@/domain/user/entities/assets_record_item';
import type { AssetsRecordType } from '@/domain/user/entities/assets_record_type';
import { ClipboardWriterContext } from '@/ui/common/data_table/clipboard_writer';
import { copiedMarkMs } from '@/ui/common/data_table/copy_icon';
import { emptyTableLookups, TableLookupsContext } from '@/ui/common/table_rows/table_lookups';
import { ManualUseCase } from '@/ui/common/testing/manual_use_case';
import { renderScreen } from '@/ui/routes/testing/render_screen';
import { AccountSession } from '@/ui/routes/testing/account_session';

import { ProfileHistoryBloc } from './bloc/profile_history_bloc';
import { ProfileHistoryScreenView } from './profile_history_screen_view';

// The native gesture module does not exist under Jest, so the library's own mock stands in for it.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

function show(write: (text: string) => void = () => undefined) {
  const byActions = new ManualUseCase<
    readonly AssetsRecordType[],
    readonly AssetsRecordByActionsItem[]
  >();
  const records = new ManualUseCase<AssetsRecordType, readonly AssetsRecordItem[]>();
  const signedIn = new AccountSession();
  const harness = renderScreen(
    <ClipboardWriterContext.Provider value={write}>
      <TableLookupsContext.Provider value={emptyTableLookups}>
        <signedIn.Page>
          <ProfileHistoryScreenView createBloc={() => new ProfileHistoryBloc(byActions, records)} />
        </signedIn.Page>
      </TableLookupsContext.Provider>
    </ClipboardWriterContext.Provider>,
    { signedIn: true, initial: '/main/profile', pushed: ['/profile/history'] },
  );
  return { ...harness, byActions, records, signedIn };
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('asset history screen', () => {
  it('asks deposits first, again when shown again, with the loading panel meanwhile', async () => {
    const { records } = show();
    await act(flush);
    expect(records.calls.map((c) => c.params)).toEqual(['deposit']);
    await act(async () => {
      records.last.succeed([
        { id: 'a', coinName: 'USDT', amount: '10', status: 2, createdAt: '2025-01-15T12:00:00Z' },
        { id: 'b', coinName: 'USDT', amount: '5', status: 5, createdAt: 'not a date' },
      ]);
      await flush();
    });
    // getByText throws on more than one match, so just one of the two rows may read "Completed":
    // the one with status 2, not the one with status 5.
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText('Pending')).toBeNull();
    tab('Withdraw');
    await act(flush);
    tab('Deposit');
    await act(flush);
    expect(records.calls.map((c) => c.params)).toEqual(['deposit', 'withdraw', 'deposit']);
    // The second deposit fetch is still unanswered. Its raised flag brings the loading panel back
    // although the bloc still holds the two rows from the first.
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('"Receive" asks kind 27 and "Send" kind 26', async () => {
    const { byActions } = show();
    tab('Internal Transfer');
    await act(flush);
    tab('Send');
    await act(flush);
    // The transfer tab opens on "Receive", so its ask comes first without a press on it. Each ask
    // is an array because this use case takes a list of types.
    expect(byActions.calls.map((c) => c.params)).toEqual([
      ['internalWithdraw'],
      ['internalDeposit'],
    ]);
  });

  it('a failed first fetch ends on "--" and its message once, not on No Data', async () => {
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { records } = show();
    await act(flush);
    await act(async () => {
      records.last.fail();
      await flush();
    });
    // No rows were held when the fetch failed, so the bloc marks the deposits as failed and the
    // table shows "--" instead of its empty text.
    expect(screen.getByTestId('vexo-table-failed')).toHaveTextContent('--');
    expect(screen.queryByText('No Data')).toBeNull();
    expect(toasts.mock.calls.map(([t]) => t.text1)).toEqual(['offline']);
    toasts.mockRestore();
  });

  it("copies a transfer's user id and shows the check mark for 5 s", async () => {
    jest.useFakeTimers();
    try {
      const write = jest.fn();
      const { byActions } = show(write);
      tab('Internal Transfer');
      // Awaiting a resolved promise needs no timer, so the page can make its first ask while the
      // timers are fake.
      await act(async () => {
        await Promise.resolve();
      });
      await act(async () => {
        byActions.last.succeed([{ accountId: 10002, coinName: 'USDT', amount: '25', status: 2 }]);
        await Promise.resolve();
      });
      const copy = screen.getByTestId('copy-icon');
      fireEvent.press(copy);
      expect(write).toHaveBeenCalledWith('10002');
      expect(screen.getByTestId('copy-icon')).toHaveProp('accessibilityState', { checked: true });
      // The mark must hold through copiedMarkMs - 1 and be gone one millisecond later, so the two
      // steps together pin its exact length.
      act(() => jest.advanceTimersByTime(copiedMarkMs - 1));
      expect(screen.getByTestId('copy-icon')).toHaveProp('accessibilityState', { checked: true });
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('copy-icon')).toHaveProp('accessibilityState', { checked: false });
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('a sign-out: the records go, replies to earlier asks write nothing, the welcome screen opens', async () => {
    const r = show();
    await act(flush);
    await act(async () => {
      r.records.last.succeed([{ id: 'a', coinName: 'USDT', amount: '10', status: 2 }]);
      await flush();
    });
    expect(screen.getByText('Completed')).toBeTruthy();
    // This opens a withdraw fetch that stays unanswered across the sign-out, to be answered late
    // below.
    tab('Withdraw');
    await act(flush);
    await act(() => r.signedIn.signOut());
    await act(flush);
    expect(r.navigator.calls).toEqual(['go /main/pool', 'push /welcome?login-location=in-other']);
    await act(async () => {
      // The late reply carries an amount of 7 and a status that would read "Completed", so either
      // text on the screen would show that it had been written.
      r.records.last.succeed([{ id: 'w', coinName: 'USDT', amount: '7', status: 2 }]);
      await flush();
    });
    expect(screen.queryByText('Completed')).toBeNull();
    expect(screen.queryByText('7')).toBeNull();
    // The page is gone with the session, its tabs with it.
    expect(screen.queryByTestId('profile-history-screen')).toBeNull();
  });
});
