/*
 * Drives the internal transfer view with a real controller whose requests the test answers by
 * hand, so the time between a request and its reply can be looked at. `show` builds the page
 * inside a session, under a loading host and with a fixed account; the tests then answer the
 * parameters load, fill the fields and read the rows, the button and the navigator. A reply needs
 * a flush inside `act` before its effect can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Toast from 'react-native-toast-message';

import { NetworkFailure } from '@/core/error/failure';
import { flush } from '@/core/testing/flush';
import type { TransferReq } from '@/domain/transfer/req/transfer_req';
import { AccountState } from '@/ui/account/bloc/account_state';
import { LoadingBloc } from '@/ui/common/widgets/loading/loading_bloc';
import { LoadingWidget } from '@/ui/common/widgets/loading/loading_widget';
import { ManualUseCase } from '@/ui/common/testing/manual_use_case';
import { renderScreen } from '@/ui/routes/testing/render_screen';

import { ProfileWithdrawInternalBloc } from './bloc/profile_withdraw_internal_bloc';
import { AccountSession } from '@/ui/routes/testing/account_session';

import { fakeWithdrawCoreDeps } from '@/ui/profile_withdraw/bloc/testing/fake_withdraw_core_deps';
import { ProfileWithdrawInternalScreenView } from './profile_withdraw_internal_screen_view';

function show(accountId: string | undefined) {
  const signedIn = new AccountSession();
  const core = fakeWithdrawCoreDeps({ decimals: 2 });
  // A submit stays pending until the test calls `succeed` or `fail` on it, which is what lets a
  // test look at the screen in the middle of a transfer.
  const submit = new ManualUseCase<TransferReq, void>();
  // The account never changes during a test: `getState` returns this one object and `subscribe`
  // drops its listener. Passing undefined therefore keeps the own id unknown throughout.
  const state = { ...AccountState.initial(), accountInfo: { accountId } };
  // The loading host sits outside the session's page, so the overlay does not vanish merely
  // because the page is removed; the sign-out test depends on this.
  const harness = renderScreen(
    <LoadingWidget createBloc={() => new LoadingBloc()}>
      <signedIn.Page>
        <ProfileWithdrawInternalScreenView
          coinCode="1"
          coinName={() => 'USDT'}
          account={{ getState: () => state, subscribe: () => () => undefined }}
          createBloc={() =>
            new ProfileWithdrawInternalBloc({
              ...core.deps,
              withdrawSubmitInternal: { call: (r) => submit.call(r) },
            })
          }
        />
      </signedIn.Page>
    </LoadingWidget>,
    {
      signedIn: true,
      initial: '/profile/search?type=internal-withdraw',
      pushed: ['/profile/withdraw/internal?coin-code=1'],
    },
  );
  return { ...harness, ...core, submit, signedIn };
}

/**
 * A missing `disabled` counts as enabled, while a missing button throws in `getByTestId`, so a
 * false result means the button is there and on.
 */
const disabled = () =>
  (screen.getByTestId('internal-submit').props.accessibilityState as { disabled?: boolean })
    ?.disabled === true;

describe('ProfileWithdrawInternalScreen', () => {
  test('the overlay covers the parameters load; then the rows, MAX in plain text, and one request per burst', async () => {
    const r = show('10001');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // With 2 decimals, 1234.5678 is cut to 1234.56; rounding would give 1234.57, more than the
    // balance holds.
    r.param.last.succeed({ availableWithdrawBalance: '1234.5678', fee: '1', minAmount: '2' });
    await act(flush);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('internal-available').props.children).toBe('1,234.56 USDT');
    expect(screen.getByTestId('internal-title').props.children).toBe('Send USDT');
    fireEvent.changeText(screen.getByTestId('internal-user-id'), '20002');
    // A good user id alone is not enough; the amount has not been checked yet.
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('internal-max'));
    expect(screen.getByTestId('internal-amount').props.value).toBe('1234.56');
    // The fee of 1 is not taken off here: the receive amount equals the amount entered.
    expect(screen.getByTestId('receive-amount').props.children).toBe('1234.56 USDT');
    expect(disabled()).toBe(false);
    // No reply is given between the presses, so the first transfer is still running when the
    // second and third arrive.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('internal-submit'));
    expect(r.submit.calls).toHaveLength(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    r.submit.last.succeed(undefined);
    await act(flush);
    expect(r.navigator.calls).toContain('pop');
  });

  test('no reply in time: "may have gone through", no failure, the overlay goes and Withdraw stays off until the figures are fetched again', async () => {
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const r = show('10001');
    r.param.last.succeed({ availableWithdrawBalance: '100', fee: '1', minAmount: '2' });
    await act(flush);
    fireEvent.changeText(screen.getByTestId('internal-user-id'), '20002');
    fireEvent.changeText(screen.getByTestId('internal-amount'), '15');
    fireEvent.press(screen.getByTestId('internal-submit'));
    // This failure leaves the outcome open, so the one toast expected is the "may have gone
    // through" text and not the failure's own message.
    r.submit.last.fail(new NetworkFailure('Connection timeout', true));
    await act(flush);
    expect(toasts.mock.calls.map(([t]) => t.text1)).toEqual([
      'No reply in time: the transfer may have gone through. Check your balance before you try again.',
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(disabled()).toBe(true);
    // After an unknown outcome both the assets and the parameters are fetched again; `last` now
    // points at those new requests. The 85 is the earlier 100 less the 15 sent, as if the transfer
    // had gone through.
    r.assets.last.succeed(undefined);
    r.param.last.succeed({ availableWithdrawBalance: '85', fee: '1', minAmount: '2' });
    await act(flush);
    expect(screen.getByTestId('internal-available').props.children).toBe('85.00 USDT');
    // The typed id and amount were kept, so the form is valid again without retyping. The single
    // submit call below shows that nothing was sent again on its own.
    expect(disabled()).toBe(false);
    expect(r.submit.calls).toHaveLength(1);
    toasts.mockRestore();
  });

  test('parameters that failed to load show "--" in their rows, not blanks', async () => {
    const r = show('10001');
    r.param.last.fail();
    await act(flush);
    for (const id of ['internal-available', 'internal-minimum', 'internal-fee'])
      expect(screen.getByTestId(id).props.children).toBe('-- USDT');
    expect(disabled()).toBe(true);
  });

  test('"Withdraw" stays off until the own account id is known; a user id error shows its message', async () => {
    const r = show(undefined);
    // Zero fee and minimum with a balance of 10 make the later amount of 5 acceptable, so the
    // unknown own id is what keeps the button off at the end.
    r.param.last.succeed({ availableWithdrawBalance: '10', fee: '0', minAmount: '0' });
    await act(flush);
    fireEvent.changeText(screen.getByTestId('internal-user-id'), 'ab');
    expect(screen.getByText('Invalid User ID.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('internal-user-id'), '20002');
    fireEvent.changeText(screen.getByTestId('internal-amount'), '5');
    expect(disabled()).toBe(true);
  });

  test('an amount keeps the coin\'s 2 decimals as typed; the own id written "010001" is refused', async () => {
    const r = show('10001');
    r.param.last.succeed({ availableWithdrawBalance: '10', fee: '0', minAmount: '0' });
    await act(flush);
    fireEvent.changeText(screen.getByTestId('internal-amount'), '5.1');
    // An edit with too many decimals is cut, not refused: a refusal would have left the earlier
    // "5.1" in the field instead of "5.12".
    fireEvent.changeText(screen.getByTestId('internal-amount'), '5.123456789012345678');
    expect(screen.getByTestId('internal-amount').props.value).toBe('5.12');
    expect(screen.getByTestId('receive-amount').props.children).toBe('5.12 USDT');
    // The leading zero makes the text differ from "10001" while the number is the same, so a plain
    // string comparison would let it through.
    fireEvent.changeText(screen.getByTestId('internal-user-id'), '010001');
    expect(screen.getByText('You cannot send to your own User ID.')).toBeTruthy();
    expect(disabled()).toBe(true);
  });

  test('a sign-out empties the figures and texts, drops the late replies, then the welcome screen opens over the home tab', async () => {
    const r = show('10001');
    r.param.last.succeed({ availableWithdrawBalance: '1234.5678', fee: '1', minAmount: '2' });
    await act(flush);
    fireEvent.changeText(screen.getByTestId('internal-user-id'), '20002');
    fireEvent.press(screen.getByTestId('internal-max'));
    // Leaves a transfer pending, so the sign-out happens with the overlay up and a reply still to
    // come.
    fireEvent.press(screen.getByTestId('internal-submit'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(() => r.signedIn.signOut());
    await act(flush);
    // The reply arrives after the page has gone. It must neither navigate nor bring the overlay
    // back.
    r.submit.last.fail();
    await act(flush);
    // The whole list is compared, so a "pop" from the dropped transfer would fail here as well.
    expect(r.navigator.calls).toEqual(['go /main/pool', 'push /welcome?login-location=in-other']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The page is gone with the session: its figures, typed texts and MAX.
    for (const id of ['internal-available', 'internal-minimum', 'internal-fee']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByTestId('internal-title')).toBeNull();
    expect(screen.queryByTestId('internal-user-id')).toBeNull();
    expect(screen.queryByTestId('internal-max')).toBeNull();
    expect(screen.queryByTestId('receive-amount')).toBeNull();
    expect(screen.queryByText('1,234.56')).toBeNull();
  });
});
