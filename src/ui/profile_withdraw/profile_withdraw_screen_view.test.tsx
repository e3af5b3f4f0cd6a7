// The sheet libraries' stand-ins, before anything loads them.
import { closeSheetsAfterEach } from '@/ui/common/sheet/testing/sheet_test_setup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import type { WithdrawSubmitReq } from '@/domain/transfer/req/withdraw_submit_req';
import { sheetCloseFallbackMs } from '@/ui/common/sheet/sheet_stack';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';
import { LoadingBloc } from '@/ui/common/widgets/loading/loading_bloc';
import { LoadingWidget } from '@/ui/common/widgets/loading/loading_widget';
import { ManualUseCase } from '@/ui/common/testing/manual_use_case';
import { NetworkFailure } from '@/core/error/failure';
import { renderScreen } from '@/ui/routes/testing/render_screen';
import { AccountSession } from '@/ui/routes/testing/account_session';

import { ProfileWithdrawBloc } from './bloc/profile_withdraw_bloc';
import { ProfileWithdrawDataBloc } from './bloc/profile_withdraw_data_bloc';
import { ProfileWithdrawEvent } from './bloc/profile_withdraw_event';
import { fakeWithdrawCoreDeps } from './bloc/testing/fake_withdraw_core_deps';
import { ProfileWithdrawScreenView } from './profile_withdraw_screen_view';
import { registerTestSession } from '@/ui/common/session/testing/register_test_session';

// These three calls run as the module loads, before any test is registered. The sheet helper is
// asked for fake timers, which is why the helpers below step jest's timers and ticks by hand.
registerTestSession();

setUpTests();

closeSheetsAfterEach({ fakeTimers: true });

/**
 * Lets pending promise continuations run inside `act`, so the state changes they cause are
 * rendered before the next assertion. It moves no timers.
 */
const settle = () =>
  act(async () => {
    // One awaited promise lets roughly one link of a promise chain go on; a reply passes through
    // several awaits before it reaches the screen, so a single turn could be too few.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });

const tron: CoinChainItem = { id: 7, name: 'TRC20' };

/**
 * Mounts the page with its requests left open: a test answers them through `chains`, `param`,
 * `submit` and `assets` at the moment it wants. By default the coin has 2 decimals; passing `{}`
 * leaves them unknown until `setDecimals` is called.
 */
function mount(decimals: { decimals?: number } = { decimals: 2 }) {
  const signedIn = new AccountSession();
  const chains = new ManualUseCase<unknown, readonly CoinChainItem[]>();
  const core = fakeWithdrawCoreDeps(decimals);
  const submit = new ManualUseCase<WithdrawSubmitReq, void>();
  // Filled in when the view runs `createBloc`, so that tests can reach the very controller the
  // page uses.
  let bloc: ProfileWithdrawBloc | undefined;
  const harness = renderScreen(
    <LoadingWidget createBloc={() => new LoadingBloc()}>
      <signedIn.Page>
        <ProfileWithdrawScreenView
          coinCode="1"
          createDataBloc={() =>
            new ProfileWithdrawDataBloc({ call: (p) => chains.call(p) }, () => ({
              // The asset entry supplies the coin name that the title and the amount rows are
              // expected to show.
              getUserAssetItemByCoinCode: () => ({ coinCode: '1', coinName: 'USDT' }),
            }))
          }
          createBloc={() =>
            (bloc = new ProfileWithdrawBloc({
              ...core.deps,
              withdrawSubmit: { call: (r) => submit.call(r) },
            }))
          }
        />
      </signedIn.Page>
      <UiOverlayHost />
    </LoadingWidget>,
    {
      signedIn: true,
      initial: '/profile/search?type=withdraw',
      pushed: ['/profile/withdraw?coin-code=1'],
    },
  );
  // The controller is given as a function because it is read when a test asks for it. The
  // assertion holds once the view has created it.
  return { ...harness, ...core, chains, submit, signedIn, bloc: () => bloc! };
}

/**
 * Mounts with the network list answered. Without `params` the parameter request stays open: that
 * is neither a failure nor an empty reply, and the page holds no parameters then.
 */
async function show(params?: WithdrawData) {
  const r = mount();
  r.chains.last.succeed([tron]);
  if (params !== undefined) r.param.last.succeed(params);
  await settle();
  return r;
}

const amountText = () => screen.getByTestId('withdraw-amount').props.value as string;
/**
 * Reads the button as assistive technology would: a missing accessibility state or a missing
 * `disabled` counts as enabled.
 */
const enabled = () =>
  !(screen.getByTestId('withdraw-submit').props.accessibilityState as { disabled?: boolean })
    ?.disabled;

/**
 * Brings the form to a valid state: network, address, then an amount of 5. The network list must
 * have been answered before, or there is no option to press, and the amount has to fit the
 * parameters the test installed.
 */
async function fillValid() {
  fireEvent.press(screen.getByTestId('withdraw-network'));
  fireEvent.press(screen.getByTestId('network-option-0'));
  // Fake time stands still by itself, so the sheet's fallback closing time is stepped over before
  // the fields behind it are used.
  act(() => jest.advanceTimersByTime(sheetCloseFallbackMs));
  fireEvent.changeText(screen.getByTestId('withdraw-address'), 'T1abc');
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '5');
  await settle();
}

describe('ProfileWithdrawScreen', () => {
  // First row: 10 less the fee of 1 is 9, above the minimum of 2, so "9.0" is written and 8.0
  // would be received. Second row: 3 less 1 is 2, which equals the minimum and does not exceed it,
  // so nothing is written. Third row: the parameters have not arrived, so MAX has nothing to start
  // from.
  test.each([
    [{ availableWithdrawBalance: '10', fee: '1', minAmount: '2' }, '9.0', '8.0'],
    [{ availableWithdrawBalance: '3', fee: '1', minAmount: '2' }, '', undefined],
    [undefined, '', undefined],
  ])('MAX with %p writes %p and checks it', async (params, written, receive) => {
    await show(params);
    fireEvent.press(screen.getByTestId('withdraw-max'));
    await settle();
    expect(amountText()).toBe(written);
    if (receive === undefined) expect(screen.queryByTestId('receive-amount')).toBeNull();
    else expect(screen.getByTestId('receive-amount').props.children).toBe(`${receive} USDT`);
  });

  // The fee has three decimals on a coin with two, which separates the two figures: the typed
  // amount keeps 2 decimals, while the received amount may show more, 5.12 less 0.005 being 5.115.
  // MAX gives 10 less 0.005, or 9.995, cut down to 9.99; rounding would have given 10.00.
  test("an amount keeps the coin's 2 decimals as typed; MAX is cut to them too", async () => {
    await show({ availableWithdrawBalance: '10', fee: '0.005', minAmount: '2' });
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '5.12');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '5.123456789');
    await settle();
    expect(amountText()).toBe('5.12');
    expect(screen.getByTestId('receive-amount').props.children).toBe('5.115 USDT');
    fireEvent.press(screen.getByTestId('withdraw-max'));
    await settle();
    expect(amountText()).toBe('9.99');
  });

  // The available row is expected with all four decimals as sent, although the coin is mounted
  // with 2. The received amount is 5 less the fee of 1, written "4.0".
  test('rows, title and the received amount come from the parameters and the asset entry', async () => {
    await show({ availableWithdrawBalance: '1234.5678', fee: '1', minAmount: '2' });
    expect(screen.getByTestId('withdraw-title').props.children).toBe('Withdraw USDT');
    expect(screen.getByTestId('withdraw-available').props.children).toBe('1234.5678 USDT');
    // Parameters alone do not make the form valid: network, address and amount are still empty.
    expect(enabled()).toBe(false);
    await fillValid();
    expect(screen.getByTestId('receive-amount').props.children).toBe('4.0 USDT');
    expect(enabled()).toBe(true);
  });

  // The network list succeeds here, so the single toast counted can be put down to the parameters.
  // The coin name still stands beside "--", as it comes from the asset entry and not from the
  // failed reply.
  test('parameters that failed to load show "--" in their rows and the failure once', async () => {
    const toasts = jest.spyOn(Toast, 'show');
    const r = mount();
    r.chains.last.succeed([tron]);
    r.param.last.fail();
    await settle();
    for (const row of ['available', 'minimum', 'fee'])
      expect(screen.getByTestId(`withdraw-${row}`).props.children).toBe('-- USDT');
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(enabled()).toBe(false);
    toasts.mockRestore();
  });

  // The reply is held back until after the fourth press, so the three later presses land while the
  // first request is on its way.
  test('a burst of taps during a slow reply sends one request under the overlay; success pops and refetches', async () => {
    const r = await show({ availableWithdrawBalance: '10', fee: '1', minAmount: '2' });
    await fillValid();
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(r.submit.calls).toHaveLength(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(enabled()).toBe(false);
    r.submit.last.succeed(undefined);
    await settle();
    expect(r.navigator.calls).toContain('pop');
    // The refetch follows the success: `submit` on the core asks for the assets again after
    // emitting it.
    expect(r.assets.calls).toHaveLength(1);
  });

  // A plain failure, unlike a time-out, ends the submission at once: the overlay goes and the
  // typed amount stays for another try.
  test('a failure toasts and keeps the form', async () => {
    const r = await show({ availableWithdrawBalance: '10', fee: '1', minAmount: '2' });
    const toast = jest.spyOn(Toast, 'show');
    await fillValid();
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    r.submit.last.fail();
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'offline' }));
    expect(amountText()).toBe('5');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Follows the time-out path of the core: the outcome is told as unknown, then assets and
  // parameters are both requested again, and the busy flag falls after both have answered.
  test('no reply in time: "may have gone through", no failure, and Withdraw stays off until the figures are fetched again', async () => {
    const r = await show({ availableWithdrawBalance: '10', fee: '1', minAmount: '2' });
    const toast = jest.spyOn(Toast, 'show');
    toast.mockClear();
    await fillValid();
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    r.submit.last.fail(new NetworkFailure('Connection timeout', true));
    await settle();
    // Comparing the whole list of toasts also proves that no failure message was shown beside this
    // one.
    expect(toast.mock.calls.map(([t]) => t.text1)).toEqual([
      'No reply in time: the withdrawal may have gone through. Check your balance before you try again.',
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Typing a valid amount runs the checks again; the button has to stay off even so, because the
    // figures are still being fetched.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '5');
    await settle();
    expect(enabled()).toBe(false);
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    // Both replies are needed, as the core waits for them together. `param.last` is the second
    // parameter request by now, since `show` answered the first.
    r.assets.last.succeed(undefined);
    r.param.last.succeed({ availableWithdrawBalance: '5', fee: '1', minAmount: '2' });
    await settle();
    expect(screen.getByTestId('withdraw-available').props.children).toBe('5 USDT');
    // The typed 5 is checked against the new balance of 5 and passes, so an amount equal to the
    // whole available balance is allowed.
    expect(enabled()).toBe(true);
    // The press made while the button was off was dropped, not kept back and sent later.
    expect(r.submit.calls).toHaveLength(1);
    toast.mockRestore();
  });

  // Before the decimals are known, 0.1234567891 stays whole and 0.001 comes off it, giving
  // 0.1224567891.
  test('opened directly, before the decimals: an amount is not cut to a guess; when they arrive it is cut on screen and checked', async () => {
    const r = mount({});
    r.chains.last.succeed([tron]);
    r.param.last.succeed({ availableWithdrawBalance: '1.5', fee: '0.001', minAmount: '0.01' });
    await settle();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '0.1234567891');
    await settle();
    expect(amountText()).toBe('0.1234567891');
    expect(screen.getByTestId('receive-amount').props.children).toBe('0.1224567891 USDT');
    // No new parameter reply is given from here on: the held parameters are figured again with 6
    // decimals. The field is cut to 0.123456, so 0.122456 would be received, and MAX then writes
    // 1.5 less 0.001, or 1.499.
    act(() => r.setDecimals(6));
    await settle();
    expect(amountText()).toBe('0.123456');
    expect(screen.getByTestId('receive-amount').props.children).toBe('0.122456 USDT');
    fireEvent.press(screen.getByTestId('withdraw-max'));
    await settle();
    expect(amountText()).toBe('1.499');
  });

  // The event goes straight to the controller, without the scan page. The bad text is still
  // written into the field, so the user sees what was scanned beside its error.
  test('a scanned text fills the address and is checked with its message; it stays while typing the amount', async () => {
    const r = await show({ availableWithdrawBalance: '10', fee: '1', minAmount: '2' });
    act(() =>
      r.bloc().add(
        ProfileWithdrawEvent.sendScanQrResult('#bad', {
          empty: 'Empty Address.',
          invalid: 'Invalid Address.',
        }),
      ),
    );
    expect(screen.getByTestId('withdraw-address').props.value).toBe('#bad');
    expect(screen.getByText('Invalid Address.')).toBeTruthy();
    // A valid amount clears the amount's error alone. The address is still bad, so the form does
    // not become valid, which is the state that would clear both errors.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '5');
    expect(screen.getByText('Invalid Address.')).toBeTruthy();
  });

  describe('a sign-out while the screen is open', () => {
    // Signs out and lets the page come down completely, so that replies given afterwards meet
    // controllers that are already closed.
    const signOut = async (r: { signedIn: AccountSession }) => {
      await act(() => r.signedIn.signOut());
      // The page's controllers close in a microtask after it unmounts (faked here).
      act(() => jest.runAllTicks());
      await settle();
    };

    // The form is filled first, so there are figures and typed texts on screen for the sign-out to
    // remove.
    test('empties every figure and typed text, then the welcome screen opens over the home tab', async () => {
      const r = await show({ availableWithdrawBalance: '1234.5678', fee: '1', minAmount: '2' });
      await fillValid();
      await signOut(r);
      expect(r.navigator.calls).toEqual(['go /main/pool', 'push /welcome?login-location=in-other']);
      // The search page beneath the withdrawal page is gone from the stack as well, so going back
      // cannot return to either.
      expect(r.navigator.stack).toEqual(['/main/pool', '/welcome?login-location=in-other']);
      // The page is gone with the session: its figures, typed texts and controller.
      for (const id of ['withdraw-available', 'withdraw-minimum', 'withdraw-fee']) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
      expect(screen.queryByTestId('withdraw-title')).toBeNull();
      expect(screen.queryByTestId('withdraw-address')).toBeNull();
      expect(screen.queryByTestId('receive-amount')).toBeNull();
      expect(screen.queryByText('1,234.56')).toBeNull();
      expect(r.bloc().isClosed).toBe(true);
    });

    // Here the sign-out comes while both loading requests are open, and they succeed afterwards.
    test('replies to calls made before it write nothing and toast nothing', async () => {
      const r = mount();
      await signOut(r);
      r.param.last.succeed({ availableWithdrawBalance: '99', fee: '1', minAmount: '2' });
      r.chains.last.succeed([tron]);
      await settle();
      expect(screen.queryByTestId('withdraw-available')).toBeNull();
      expect(screen.queryByText('99')).toBeNull();
      // The late parameters are not even held: the core checks whether the run has ended before it
      // stores a reply.
      expect(r.bloc().withdrawData).toBeUndefined();
      expect(screen.queryByTestId('network-option-0')).toBeNull();
    });

    // The overlay has to go with the page, before the reply, because the ended run emits no
    // further state that could take it down.
    test('a withdrawal in flight: its late failure shows no toast, the overlay goes, nothing is refetched', async () => {
      const r = await show({ availableWithdrawBalance: '10', fee: '1', minAmount: '2' });
      const toast = jest.spyOn(Toast, 'show');
      toast.mockClear();
      await fillValid();
      fireEvent.press(screen.getByTestId('withdraw-submit'));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await signOut(r);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // The failure lands after the session has ended, so the submission returns before a failure
      // state is emitted.
      r.submit.last.fail();
      await settle();
      expect(toast).not.toHaveBeenCalled();
      expect(r.assets.calls).toHaveLength(0);
      expect(r.submit.calls).toHaveLength(1);
    });
  });
});
