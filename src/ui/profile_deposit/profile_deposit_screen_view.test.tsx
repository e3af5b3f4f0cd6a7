// The sheet libraries' stand-ins, before anything loads them.
import { closeSheetsAfterEach } from '@/ui/common/sheet/testing/sheet_test_setup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import type { CoinChainItem } from '@/domain/transfer/entities/coin_chain_item';
import type { DepositWalletItem } from '@/domain/transfer/entities/deposit_wallet_item';
import type { DepositSubmitReq } from '@/domain/transfer/req/deposit_submit_req';
import { ClipboardWriterContext } from '@/ui/common/data_table/clipboard_writer';
import { sheetCloseFallbackMs, SheetStack } from '@/ui/common/sheet/sheet_stack';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';
import { ManualUseCase } from '@/ui/common/testing/manual_use_case';
import { renderScreen } from '@/ui/routes/testing/render_screen';
import { AccountSession } from '@/ui/routes/testing/account_session';

import { ProfileDepositBloc } from './bloc/profile_deposit_bloc';
import { copiedAddressMs, ProfileDepositScreenView } from './profile_deposit_screen_view';
import { registerTestSession } from '@/ui/common/session/testing/register_test_session';

registerTestSession();

setUpTests();

// The copied mark and the sheet's close fallback both run on timers, so the tests move a fake
// clock instead of waiting.
closeSheetsAfterEach({ fakeTimers: true });

/**
 * Of the two chains only this one has a contract address, so the contract line can be checked
 * after picking it.
 */
const trc: CoinChainItem = { id: 1, name: 'TRC20', address: 'Tcontract' };
const erc: CoinChainItem = { id: 2, name: 'ERC20' };

/**
 * Gives promise continuations two microtask turns inside act, so that a reply has reached the
 * state and the render before the next check. It uses no timers and therefore leaves the fake
 * clock where it was.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * Mounts the deposit view over use cases whose replies the test sends by hand, and collects
 * clipboard writes in an array. The overlay host sits outside the signed-in page but inside the
 * clipboard provider, so copies made in a sheet land in the same array as those made by the
 * screen.
 */
function show(coinCode = '1') {
  const chains = new ManualUseCase<unknown, readonly CoinChainItem[]>();
  const wallets = new ManualUseCase<DepositSubmitReq, readonly DepositWalletItem[]>();
  const copied: string[] = [];
  const coins = [{ coinCode: '1', tokenName: 'USDT', minDeposit: '10' }];
  const signedIn = new AccountSession();
  // The stack starts with the search page under the deposit page, which lets the sign-out test see
  // that both are gone.
  const harness = renderScreen(
    <ClipboardWriterContext.Provider value={(t) => copied.push(t)}>
      <signedIn.Page>
        <ProfileDepositScreenView
          coinCode={coinCode}
          createBloc={() =>
            new ProfileDepositBloc(
              { call: (p) => chains.call(p) },
              { call: (r) => wallets.call(r) },
              () => ({
                // Gives undefined for an unknown code: '1' finds USDT, while '9' stands for a coin
                // the cache does not hold.
                getCoinByCode: (c) => coins.find((x) => x.coinCode === c),
              }),
            )
          }
        />
      </signedIn.Page>
      <UiOverlayHost />
    </ClipboardWriterContext.Provider>,
    {
      signedIn: true,
      initial: '/profile/search?type=deposit',
      pushed: ['/profile/deposit?coin-code=1'],
    },
  );
  return { ...harness, chains, wallets, copied, signedIn };
}

/**
 * Picks a network from start to end: opens the picker, taps a row, answers the wallet request,
 * then lets the close fallback time pass so the picker is out of the way. The chain list must have
 * been answered first, since without it there is no row to press.
 */
async function pick(r: ReturnType<typeof show>, option: number, address: string) {
  fireEvent.press(screen.getByTestId('deposit-network-card'));
  fireEvent.press(screen.getByTestId(`network-option-${option}`));
  r.wallets.last.succeed([{ address }]);
  await settle();
  act(() => jest.advanceTimersByTime(sheetCloseFallbackMs));
}

describe('ProfileDepositScreen', () => {
  test('a coin missing from the cache: bare title, no minimum; its networks still load', async () => {
    const r = show('9');
    // The title joins a fixed text and the coin name; with an empty name only the text and its
    // trailing space remain.
    expect(screen.getByTestId('deposit-title').props.children).toBe('Deposit ');
    r.chains.last.succeed([trc]);
    await settle();
    await pick(r, 0, 'Taddr');
    expect(screen.getByTestId('deposit-address').props.children).toBe('Taddr');
    expect(screen.queryByTestId('deposit-minimum')).toBeNull();
  });

  test('before a pick: no QR code, no address, no minimum; after it all three with the network', async () => {
    const r = show();
    r.chains.last.succeed([trc, erc]);
    await settle();
    expect(screen.getByTestId('deposit-title').props.children).toBe('Deposit USDT');
    expect(screen.getByText('Please choose network first')).toBeTruthy();
    // The QR code and the minimum row both wait for a non-empty address, so neither shows while
    // the wallet is unknown.
    expect(screen.queryByTestId('deposit-qr')).toBeNull();
    expect(screen.queryByText('Minimum Deposit')).toBeNull();
    fireEvent.press(screen.getByTestId('deposit-network-card'));
    expect(screen.getByText(/only supported networks on Vexo platform/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('network-option-0'));
    // The wallet request is still unanswered here; the reply sent next is what takes the overlay
    // down.
    expect(screen.getByTestId('deposit-loading')).toBeTruthy();
    r.wallets.last.succeed([{ address: 'Taddr' }]);
    await settle();
    act(() => jest.advanceTimersByTime(sheetCloseFallbackMs));
    expect(screen.queryByTestId('choose-network-sheet')).toBeNull();
    expect(screen.queryByTestId('deposit-loading')).toBeNull();
    expect(screen.getByTestId('deposit-qr')).toBeTruthy();
    expect(screen.getByTestId('deposit-network-name').props.children).toBe('TRC20');
    expect(screen.getByTestId('deposit-contract').props.children).toBe('Tcontract');
    expect(screen.getByTestId('deposit-minimum').props.children).toBe('> 10 USDT');
  });

  test('the picker marks the current network by id', async () => {
    const r = show();
    r.chains.last.succeed([trc, erc]);
    await settle();
    await pick(r, 1, '0xabc');
    // Opening the picker again starts its mark from the screen's current chain. That is ERC20 with
    // id 2, so row 1 is expected to be marked.
    fireEvent.press(screen.getByTestId('deposit-network-card'));
    const selected = (i: number) =>
      (screen.getByTestId(`network-option-${i}`).props.accessibilityState as { selected: boolean })
        .selected;
    expect([selected(0), selected(1)]).toEqual([false, true]);
  });

  test('"I Understand" copies the address and shows the mark for 3 s; a second one restarts the 3 s', async () => {
    const r = show();
    r.chains.last.succeed([trc]);
    await settle();
    await pick(r, 0, 'Taddr');
    // Opens the warning from the address card and confirms it, which is one full copy as the user
    // makes it.
    const understand = () => {
      fireEvent.press(screen.getByTestId('deposit-address-card'));
      fireEvent.press(screen.getByTestId('contract-sheet-confirm'));
    };
    understand();
    await settle();
    expect(r.copied).toEqual(['Taddr']);
    expect(screen.getByTestId('deposit-address-copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(sheetCloseFallbackMs));
    expect(screen.queryByTestId('contract-sheet-confirm')).toBeNull();
    // Together with the fallback time already passed, this puts the clock 3000 - 500 = 2500 ms
    // after the first copy, whatever the fallback length is. The first mark is still showing when
    // the second copy is made.
    act(() => jest.advanceTimersByTime(copiedAddressMs - sheetCloseFallbackMs - 500));
    understand();
    await settle();
    // Now 2999 ms after the second copy and 5499 ms after the first. Had the first timer survived,
    // it would have cleared the mark at 3000 ms.
    act(() => jest.advanceTimersByTime(copiedAddressMs - 1));
    expect(screen.getByTestId('deposit-address-copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('deposit-address-copy')).toBeTruthy();
  });

  test("the sheet's own card copies and marks only the sheet's icon; the sheet stays", async () => {
    const r = show();
    r.chains.last.succeed([trc]);
    await settle();
    await pick(r, 0, 'Taddr');
    fireEvent.press(screen.getByTestId('deposit-address-card'));
    fireEvent.press(screen.getByTestId('contract-sheet-address'));
    expect(r.copied).toEqual(['Taddr']);
    expect(screen.getByTestId('contract-sheet-copied')).toBeTruthy();
    // The screen's icon follows the bloc, which hears of a copy only through the confirm button,
    // so a tap on the sheet's card leaves it unchanged.
    expect(screen.getByTestId('deposit-address-copy')).toBeTruthy();
    // The same address also stands on the screen behind, so the lookup is limited to the sheet's
    // card.
    expect(within(screen.getByTestId('contract-sheet-address')).getByText('Taddr')).toBeTruthy();
  });

  describe('a sign-out while the screen is open', () => {
    // Settles twice after signing out, four microtask turns in all, so the redirect and the
    // unmounting are done before the checks.
    const signOut = async (r: { signedIn: AccountSession }) => {
      await act(() => r.signedIn.signOut());
      await settle();
      await settle();
    };

    test('the address, network and minimum go, then the welcome screen opens over the home tab', async () => {
      const r = show();
      r.chains.last.succeed([trc, erc]);
      await settle();
      await pick(r, 0, 'Taddr');
      await signOut(r);
      // The order matters: go replaces the whole stack with the home tab, and push then lays the
      // welcome screen over it.
      expect(r.navigator.calls).toEqual(['go /main/pool', 'push /welcome?login-location=in-other']);
      expect(r.navigator.stack).toEqual(['/main/pool', '/welcome?login-location=in-other']);
      for (const id of ['deposit-qr', 'deposit-address', 'deposit-minimum', 'deposit-contract'])
        expect(screen.queryByTestId(id)).toBeNull();
      // The page itself is gone with the session, network list and all.
      expect(screen.queryByTestId('profile-deposit-screen')).toBeNull();
      expect(screen.queryByTestId('network-option-0')).toBeNull();
      expect(screen.queryByText('USDT')).toBeNull();
    });

    test('a pick in flight: its late reply shows no address and its late failure no toast', async () => {
      const toast = jest.spyOn(Toast, 'show');
      for (const reply of ['succeed', 'fail'] as const) {
        // One spy serves both rounds, so its calls are cleared to let the final check speak for
        // this round alone.
        toast.mockClear();
        const r = show();
        r.chains.last.succeed([trc, erc]);
        await settle();
        await pick(r, 0, 'Taddr');
        // The first pick has been answered; this second one is left pending, so the sign-out falls
        // between its request and its reply.
        fireEvent.press(screen.getByTestId('deposit-network-card'));
        fireEvent.press(screen.getByTestId('network-option-1'));
        await signOut(r);
        expect(screen.queryByTestId('deposit-loading')).toBeNull();
        if (reply === 'succeed') r.wallets.last.succeed([{ address: '0xlate' }]);
        else r.wallets.last.fail();
        await settle();
        expect(screen.queryByTestId('deposit-address')).toBeNull();
        expect(screen.queryByTestId('deposit-qr')).toBeNull();
        expect(toast).not.toHaveBeenCalled();
        // Both rounds run inside one test, and the after-each cleanup would come too late for the
        // second. The view and any open sheets are removed here so that its lookups by test id
        // find a single screen.
        r.view.unmount();
        for (const e of SheetStack.entries) act(() => SheetStack.closed(e.id));
      }
    });

    test('a network list asked for before it writes nothing', async () => {
      const r = show();
      await signOut(r);
      // Answers the request made when the screen opened, whose page has been taken away by the
      // sign-out.
      r.chains.last.succeed([trc]);
      await settle();
      expect(screen.queryByTestId('deposit-network-card')).toBeNull();
      expect(screen.queryByTestId('network-option-0')).toBeNull();
    });
  });
});
