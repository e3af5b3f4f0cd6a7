/*
 * Mounts the home screen over hand-driven fakes and checks what it shows and where it navigates.
 * `rig` wires the fake lists, a real session, a real `AccountBloc` and a locator, then renders the
 * screen and hands the parts back. A test pushes values through the subjects or presses widgets,
 * and reads the result from the test ids, the fakes' counters or the recorded router calls. The
 * subjects keep no past value, so a test calls `settle` first and emits afterwards, once the
 * controllers have subscribed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { Subject } from 'rxjs';
import { setUpTests } from 'react-native-reanimated';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { UnknownFailure } from '@/core/error/failure';
import { Locator } from '@/core/di/locator';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { flush } from '@/core/testing/flush';
import { UseCase } from '@/core/usecase/use_case';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import type { AccountInfo } from '@/domain/user/entities/account_info';
import type { UserAssets } from '@/domain/user/entities/user_assets';
import type { Failure } from '@/core/error/failure';
import type { Result } from 'neverthrow';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { SheetStack } from '@/ui/common/sheet/sheet_stack';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';
import { renderScreen } from '@/ui/routes/testing/render_screen';

import { DiscoverBloc, type ReloadableListSource } from './bloc/discover_bloc';
import { PublicTradeBloc } from './bloc/public_trade_bloc';
import { DiscoverScreen } from './discover_screen';
import { homeTotalText } from './widget/home_total_text';
import { SessionContext } from '@/ui/common/session/session_context';

// Jest lifts these mock calls above the imports, so the factories load their replacement with
// `jest.requireActual` instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
setUpTests();

// `SheetStack` is shared by all tests in the file, so a sheet left open by one test would still be
// counted by the next.
afterEach(() => {
  for (const e of SheetStack.entries) act(() => SheetStack.closed(e.id));
});

/**
 * Emits nothing by itself, not even after a reload, so a list stays in its loading state until a
 * test calls `stream.next`.
 */
class FakeList implements ReloadableListSource {
  readonly stream = new Subject<readonly PairListItem[]>();
  reloads = 0;
  initialize = () => Promise.resolve();
  /**
   * Counts the call and resolves without publishing, which lets a test tell that a reload was
   * asked for from a list that has arrived.
   */
  reloadAllData = () => {
    this.reloads++;
    return Promise.resolve();
  };
  search = () => undefined;
  getPairListStream = () => this.stream;
}

/**
 * Succeeds at once with a fixed account, so `RefreshAccountInfo` gets past the account step
 * without a server.
 */
class AccountFetch extends UseCase<Result<AccountInfo, Failure>> {
  call() {
    return Promise.resolve(ok({ accountId: '7' }));
  }
}

/**
 * Without options the rig is signed out with the full layout. The returned fakes are the same
 * instances the controllers hold, so emitting on them reaches the mounted screen.
 */
function rig(options: { signedIn?: boolean; futureFlag?: boolean } = {}) {
  const lists = {
    pairs: new FakeList(),
    favorites: new FakeList(),
    newListings: new FakeList(),
    memes: new FakeList(),
  };
  const assets = new Subject<UserAssets>();
  // One session feeds both the context that the card reads and the account controller, so a
  // sign-in or sign-out in a test reaches both.
  const login = new Session(memoryTokenStore(), options.signedIn ?? false);
  // Made here and not in the provider's factory, so that tests can send it events directly;
  // `create` below hands out this same instance.
  const account = new AccountBloc({
    session: login,
    getAccountInfo: new AccountFetch(),
    userAssets: () => ({
      getUserAssetsStream: () => assets,
      forceRefreshCache: () => Promise.resolve(undefined),
    }),
  });
  // The controller clears the reduced layout as it starts; a test can put it back before drawing.
  if (options.futureFlag === true) account.add({ type: 'UploadFutureFlag', flag: true });
  const trades = new Subject<readonly PublicTradeItem[]>();
  // An object, because the factory below raises the count after `rig` has returned; a plain number
  // would be copied at its old value.
  const made = { publicTrade: 0 };
  const locator = new Locator();
  // The four lists are passed by position and share one type, so the compiler would not notice two
  // of them swapped.
  locator.registerFactory(
    DiscoverBloc,
    () =>
      new DiscoverBloc(
        { call: () => Promise.resolve(err(new UnknownFailure('none'))) },
        lists.pairs,
        lists.favorites,
        lists.newListings,
        lists.memes,
      ),
  );
  // The count goes up when the controller is really built, which lets a test prove that a layout
  // never asked for it.
  locator.registerFactory(PublicTradeBloc, () => {
    made.publicTrade++;
    return new PublicTradeBloc({
      reloadAllData: () => Promise.resolve(),
      getTradeListStream: () => trades,
    });
  });
  const entries = [{ token: AccountBloc, create: () => account, owned: true }];
  const harness = renderScreen(
    <SessionContext.Provider value={login}>
      <BlocProvider entries={entries}>
        <DiscoverScreen locator={locator} />
        <UiOverlayHost />
      </BlocProvider>
    </SessionContext.Provider>,
    { signedIn: options.signedIn ?? false },
  );
  return { ...harness, lists, assets, login, account, trades, made };
}

/**
 * Runs three rounds because work finished in one flush can start further promises; `act` lets
 * React apply the state changes of each round.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(flush);
};

describe('homeTotalText', () => {
  // The cases pin that digits are cut and not rounded: 0.999 gives 0.99, where rounding would give
  // 1.00. Masking wins over the amount.
  it.each([
    ['1234.5678', false, '≈ 1,234.56'],
    ['0', false, '≈ 0.00'],
    ['0.999', false, '≈ 0.99'],
    ['1234.5678', true, '******'],
  ])('%s masked %s gives %s', (total, masked, shown) => {
    expect(homeTotalText(total, masked)).toBe(shown);
  });
});

describe('DiscoverScreen', () => {
  // Walks one mounted screen through signed out, signed in and signed out again, so it also proves
  // that the card switches without a remount of the screen.
  it('the card follows the sign-in live; the eye and the amount mask the total', async () => {
    const r = rig();
    await settle();
    expect(screen.getByTestId('home-log-in')).toBeTruthy();
    expect(screen.queryByTestId('home-total')).toBeNull();

    await act(() => r.login.signIn('token-1'));
    act(() => r.account.add({ type: 'RefreshAccountInfo' }));
    await settle();
    // 1234.5678 coins at a price of 1 make a total of 1234.5678, shown as 1,234.56.
    act(() =>
      r.assets.next({
        list: [{ coinCode: 'USDT', availableBalance: '1234.5678', coinSubInfo: { price: '1' } }],
      }),
    );
    expect(screen.getByTestId('home-total')).toHaveTextContent('≈ 1,234.56');
    // The eye and the amount send the same toggle, so the first press masks the total and the
    // second, on the other widget, shows it again.
    fireEvent.press(screen.getByTestId('home-eye'));
    expect(screen.getByTestId('home-total')).toHaveTextContent('******');
    fireEvent.press(screen.getByTestId('home-amount'));
    expect(screen.getByTestId('home-total')).toHaveTextContent('≈ 1,234.56');

    await act(() => r.login.signOut());
    act(() => r.account.add({ type: 'RefreshAccountInfo' }));
    await settle();
    // Signed out again: only the invitation, nothing of the balance.
    expect(screen.queryByTestId('home-total')).toBeNull();
  });

  // The flag is raised before the first render, so the footer with its trades page is never
  // mounted and the lazily made trades controller is never asked for.
  it('while the reduced layout shows, only the pair lists stand and no trades controller is made', async () => {
    const r = rig({ futureFlag: true });
    await settle();
    expect(screen.getByTestId('pairs-widget')).toBeTruthy();
    expect(screen.queryByTestId('home-log-in')).toBeNull();
    expect(screen.queryByTestId('public-trades')).toBeNull();
    expect(r.made.publicTrade).toBe(0);
  });

  // Leaving "Pairs" drops its page and coming back mounts a new one, so the count goes from 1 to 2
  // across the two visits.
  it('"Pairs" reloads the trending list each time it comes into view', async () => {
    const r = rig();
    await settle();
    expect(r.made.publicTrade).toBe(1);
    // Queried anew at each use, because the tree is drawn again between the presses.
    const pairsTab = () => screen.getByRole('tab', { name: 'Pairs' });
    fireEvent.press(pairsTab());
    await settle();
    expect(r.lists.pairs.reloads).toBe(1);
    // The fake reload published nothing, so the page is still loading. One widget can match the id
    // at several levels of the tree, hence the check for "not zero" instead of an exact count.
    expect(
      screen.getByTestId('pair-page-trending').findAllByProps({ testID: 'ui-loading-widget' }),
    ).not.toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Public Trade' }));
    await settle();
    fireEvent.press(pairsTab());
    await settle();
    expect(r.lists.pairs.reloads).toBe(2);
  });

  // The favorites page is found without pressing its tab, since the pair lists keep their pages
  // mounted side by side.
  it('"Favorite" never shows a loading view; a row goes to its trade tab', async () => {
    const r = rig();
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Pairs' }));
    await settle();
    expect(screen.getByTestId('pair-page-favorite')).toBeTruthy();
    expect(
      screen.getByTestId('pair-page-favorite').findAllByProps({ testID: 'ui-loading-widget' }),
    ).toHaveLength(0);
    // Pair id 7 travels from the list through the row's tap into the query of the trade route
    // checked below.
    act(() =>
      r.lists.favorites.stream.next([{ pairId: '7', baseToken: 'ETH', quoteToken: 'USDT' }]),
    );
    fireEvent.press(screen.getByText('ETH/USDT'));
    await settle();
    expect(r.navigator.calls.at(-1)).toBe('go /main/trade?pair-id=7');
  });

  it('"Withdraw" leads to the coin pick of the chosen mode; a dismissed sheet leads nowhere', async () => {
    const r = rig({ signedIn: true });
    await settle();
    // Opens the sheet, taps a mode and checks the last router call.
    const choose = async (card: string, location: string) => {
      fireEvent.press(screen.getByTestId('home-withdraw'));
      fireEvent.press(screen.getByTestId(card));
      await settle();
      expect(r.navigator.calls.at(-1)).toBe(`push ${location}`);
      // The stack must be empty before the next round, or the next press would open a sheet over
      // one that is still closing.
      await waitFor(() => expect(SheetStack.entries).toHaveLength(0));
    };
    await choose('withdraw-mode-on-chain', '/profile/search?type=withdraw');
    await choose('withdraw-mode-internal', '/profile/search?type=internal-withdraw');

    // The earlier picks have already recorded calls, so the dismissal is judged by an unchanged
    // count and not by an empty list.
    const before = r.navigator.calls.length;
    fireEvent.press(screen.getByTestId('home-withdraw'));
    const sheet = SheetStack.entries.at(-1);
    await act(() => SheetStack.close(sheet?.id ?? -1));
    await settle();
    expect(r.navigator.calls.length).toBe(before);
  });

  // No assets are ever emitted here, which is what gives the sheet its "No Data" state.
  it('the holding-coins sheet shows "No Data" without assets; "Deposit" closes it, then opens the coin pick', async () => {
    const r = rig({ signedIn: true });
    await settle();
    fireEvent.press(screen.getByTestId('home-holding-coins'));
    expect(screen.getByText('Holding Coins')).toBeTruthy();
    expect(screen.getByText('No Data')).toBeTruthy();
    let openAtPush: number | undefined;
    // Bound to the navigator, because the replacement calls it as a plain function and `this`
    // would otherwise be lost.
    const push = r.navigator.push.bind(r.navigator);
    r.navigator.push = (location: string) => {
      // Records how many sheets are open at the moment of the push; looking afterwards could not
      // tell closing first from closing later.
      openAtPush = SheetStack.entries.length;
      push(location);
    };
    fireEvent.press(screen.getByTestId('holding-coins-deposit'));
    await waitFor(() => expect(r.navigator.calls).toEqual(['push /profile/search?type=deposit']));
    expect(openAtPush).toBe(0);
    expect(r.navigator.stack).toEqual(['/main/pool', '/profile/search?type=deposit']);
  });
});
