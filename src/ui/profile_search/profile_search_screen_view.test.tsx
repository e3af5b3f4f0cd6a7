/*
 * Renders the coin pick with a real search controller over hand-made use cases, and checks what is
 * on screen and where a tap leads. `show` sets up each case: its coins, assets and failures are
 * fixed at the start, and `publish` then plays the account sending new assets. Steps that start
 * promise work are followed by `flush` inside `act`, so that the screen has caught up before it is
 * read. Navigation is read from `navigator.calls`, and messages from a spy on the toast.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import Toast from 'react-native-toast-message';

import { ServerFailure, type Failure } from '@/core/error/failure';
import { flush } from '@/core/testing/flush';
import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import type { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import type { UserAssets } from '@/domain/user/entities/user_assets';
import { emptyTableLookups, TableLookupsContext } from '@/ui/common/table_rows/table_lookups';
import { renderScreen } from '@/ui/routes/testing/render_screen';
import { AccountSession } from '@/ui/routes/testing/account_session';

import { ProfileSearchBloc } from './bloc/profile_search_bloc';
import { ProfileSearchScreenView } from './profile_search_screen_view';

interface Account {
  readonly userAssets: UserAssets;
  readonly userAssetsFailure?: string;
}

function show(
  type: TransferActionType,
  coins: PublicCoinItem[] = [],
  assets: UserAssets = {},
  failures: { coins?: Failure; assets?: string } = {},
) {
  // Kept outside the account object so that `publish` can reach whoever has subscribed.
  const listeners = new Set<(s: Account) => void>();
  const account = {
    // Keeps returning the starting assets even after `publish`, whose new value reaches the
    // subscribers as an argument and is not stored here.
    getState: (): Account => ({ userAssets: assets, userAssetsFailure: failures.assets }),
    subscribe: (l: (s: Account) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // Newest first: `unshift` puts each saved term at the front, so saving 'a' and then 'b' reads
  // back as 'b', 'a'.
  const history: string[] = [];
  const createBloc = () =>
    new ProfileSearchBloc(
      { call: (t: string) => (history.unshift(t), Promise.resolve()) },
      { call: () => Promise.resolve() },
      { call: () => Promise.resolve([...history]) },
      {
        // A failed load resolves with its failure instead of rejecting; undefined means that it
        // went well.
        load: () => Promise.resolve(failures.coins),
        getCoins: () => coins,
        // This stream emits nothing, so the rows can come only from `getCoins`.
        getCoinsStream: () => new Subject<readonly PublicCoinItem[]>(),
      },
    );
  const signedIn = new AccountSession();
  const harness = renderScreen(
    <TableLookupsContext.Provider value={emptyTableLookups}>
      <signedIn.Page>
        <ProfileSearchScreenView
          type={type}
          createBloc={createBloc}
          account={account}
          cachedAssets={() => assets}
        />
      </signedIn.Page>
    </TableLookupsContext.Provider>,
    { signedIn: true, initial: '/main/profile' },
  );
  // Runs the listeners inside `act`, so React applies the updates they cause. The published state
  // carries no failure.
  const publish = (a: UserAssets) => act(() => listeners.forEach((l) => l({ userAssets: a })));
  return { ...harness, publish, signedIn };
}

/**
 * One coin with a code and one without, to tell a row that opens a screen from one that ignores
 * taps.
 */
const coins: PublicCoinItem[] = [
  { coinCode: '1', tokenSlug: 'USDT', tokenName: 'Tether USD' },
  { tokenSlug: 'NOCODE', tokenName: 'No code' },
];

describe('ProfileSearchScreen', () => {
  test('a deposit row pushes its coin; a row without a code does nothing', async () => {
    const { navigator } = show('deposit', coins);
    await act(flush);
    // The row without a code is pressed first: the call list is still empty at that point, so the
    // later push can only stem from the second press.
    fireEvent.press(screen.getByText('NOCODE'));
    await act(flush);
    expect(navigator.calls).toEqual([]);
    fireEvent.press(screen.getByText('USDT'));
    await act(flush);
    expect(navigator.calls).toEqual(['push /profile/deposit?coin-code=1']);
  });

  test.each([
    ['withdraw', 'push /profile/withdraw?coin-code=2'],
    ['internalWithdraw', 'push /profile/withdraw/internal?coin-code=2'],
  ] as const)(
    'a %s pick fills when the account publishes and pushes the coin',
    async (type, push) => {
      // Starts with no assets, so the ETH row can only come from `publish`.
      const { navigator, publish } = show(type);
      await act(flush);
      expect(screen.getByText('Search Coins', { exact: true, hidden: false })).toBeTruthy();
      publish({ list: [{ coinCode: '2', coinName: 'ETH', availableBalance: '1.5' }] });
      await act(flush);
      fireEvent.press(screen.getByText('ETH'));
      await act(flush);
      expect(navigator.calls).toEqual([push]);
    },
  );

  test('titles: results while searching, also after clearing; the list again after an empty commit; a committed term joins the history', async () => {
    show('deposit', coins);
    await act(flush);
    const field = screen.getByTestId('coin-search-input');
    // The term occurs in neither 'NOCODE' nor 'No code', so that row has to leave the results.
    fireEvent.changeText(field, 'teth');
    await act(flush);
    expect(
      within(screen.getByTestId('coin-pick-results')).getByText('Search Results'),
    ).toBeTruthy();
    expect(screen.queryByText('NOCODE')).toBeNull();
    fireEvent.press(screen.getByTestId('coin-search-submit'));
    await act(flush);
    expect(screen.getByText('Search History')).toBeTruthy();
    expect(screen.getByText('teth')).toBeTruthy();
    // An empty key filters nothing out, yet search mode stays on: NOCODE is back, but under the
    // results table. Only the commit below switches to the full list.
    fireEvent.changeText(field, '');
    await act(flush);
    expect(within(screen.getByTestId('coin-pick-results')).getByText('NOCODE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coin-search-submit'));
    await act(flush);
    expect(within(screen.getByTestId('coin-pick-list')).getByText('Trending')).toBeTruthy();
  });

  test.each(['withdraw', 'internalWithdraw'] as const)(
    'a sign-out on the %s pick: balances, results and the typed term go; the welcome screen opens',
    async (type) => {
      const r = show(type, [], {
        list: [{ coinCode: '2', coinName: 'ETH', availableBalance: '1.5' }],
      });
      await act(flush);
      // 'et' finds 'ETH', so the match ignores case. The row and the typed term must both be there
      // before the sign-out, or their absence afterwards would prove nothing.
      fireEvent.changeText(screen.getByTestId('coin-search-input'), 'et');
      await act(flush);
      expect(within(screen.getByTestId('coin-pick-results')).getByText('ETH')).toBeTruthy();
      await act(() => r.signedIn.signOut());
      await act(flush);
      expect(r.navigator.calls).toEqual(['go /main/pool', 'push /welcome?login-location=in-other']);
      expect(screen.queryByText('ETH')).toBeNull();
      // The pick is gone with the session, the typed term with it.
      expect(screen.queryByTestId('coin-search-input')).toBeNull();
      expect(screen.queryByDisplayValue('et')).toBeNull();
    },
  );

  describe('a list that failed to load shows "--" and says why once, never "No Data"', () => {
    const failure = 'Service unavailable';
    let toasts: jest.SpyInstance;
    // A fresh spy for each test, restored afterwards, keeps the counted messages of one test out
    // of the next.
    beforeEach(() => {
      toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    });
    afterEach(() => toasts.mockRestore());
    const texts = () => toasts.mock.calls.map(([t]) => (t as { text1?: string }).text1);

    test('the deposit pick, its coins failed with none held', async () => {
      show('deposit', [], {}, { coins: new ServerFailure('5001', failure) });
      await act(flush);
      expect(
        within(screen.getByTestId('coin-pick-list')).getByTestId('vexo-table-failed'),
      ).toBeTruthy();
      expect(screen.queryByText('No Data')).toBeNull();
      // Comparing the whole list also proves the count: a second toast with the same text would
      // fail here.
      expect(texts()).toEqual([failure]);
    });

    test('the deposit pick, its coins failed with some held: the rows stay, nothing is said', async () => {
      // The load fails while `getCoins` still returns rows, and held rows win over the failure.
      show('deposit', coins, {}, { coins: new ServerFailure('5001', failure) });
      await act(flush);
      expect(screen.getByText('USDT')).toBeTruthy();
      expect(screen.queryByTestId('vexo-table-failed')).toBeNull();
      expect(texts()).toEqual([]);
    });

    test.each(['withdraw', 'internalWithdraw'] as const)(
      'the %s pick, the assets failed with none held',
      async (type) => {
        // The assets are `{}`, whose `list` is undefined; that is what counts as none held.
        show(type, [], {}, { assets: failure });
        await act(flush);
        expect(
          within(screen.getByTestId('coin-pick-list')).getByTestId('vexo-table-failed'),
        ).toBeTruthy();
        expect(screen.queryByText('No Data')).toBeNull();
        expect(texts()).toEqual([failure]);
      },
    );
  });
});
