// The sheet libraries' stand-ins, before anything loads them.
import { closeSheetsAfterEach } from '@/ui/common/sheet/testing/sheet_test_setup';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';
import { emptyTableLookups, TableLookupsContext } from '@/ui/common/table_rows/table_lookups';
import { SessionContext } from '@/ui/common/session/session_context';
import {
  fixedShellAccount,
  ShellAccountContext,
  type ShellAccountSource,
} from '@/ui/main/shell_account_context';
import {
  fakeStatsUseCases,
  settle,
  statsBlocOver,
  type FakeStatsUseCases,
} from '@/ui/stats/testing/fake_stats_use_cases';

import { StatsScreen } from './stats_screen';

setUpTests();

closeSheetsAfterEach();

/**
 * Fixed metrics let the provider render its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the real screen over a real controller with hand-answered use cases. A given `session`
 * reaches both the screen and the controller; without one the screen sees a signed-in session
 * while the controller gets none and so hears no session changes.
 */
function show({
  isOpenMyPairsData = false,
  futureFlag = false,
  language = 'en',
  account = fixedShellAccount({ futureFlag }),
  session,
}: {
  isOpenMyPairsData?: boolean;
  futureFlag?: boolean;
  language?: string;
  account?: ShellAccountSource;
  session?: Session;
} = {}) {
  const fakes = fakeStatsUseCases();
  // The screen reads the sign-in from the session: signed in unless a test gives its own.
  const viewSession = session ?? new Session(memoryTokenStore('tok'), true);
  // A function of the language only, so a rerender reuses the same fakes, session and account. The
  // screen then stays mounted and keeps its state, which the language test depends on.
  const tree = (lang: string) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <LanguageCodeContext.Provider value={lang}>
        <SessionContext.Provider value={viewSession}>
          <ShellAccountContext.Provider value={account}>
            <TableLookupsContext.Provider value={emptyTableLookups}>
              <StatsScreen
                isOpenMyPairsData={isOpenMyPairsData}
                createBloc={() => statsBlocOver(fakes, session)}
              />
              <UiOverlayHost />
            </TableLookupsContext.Provider>
          </ShellAccountContext.Provider>
        </SessionContext.Provider>
      </LanguageCodeContext.Provider>
    </SafeAreaProvider>
  );
  const view = render(tree(language));
  return { fakes, setLanguage: (lang: string) => view.rerender(tree(lang)) };
}

/**
 * These two list the parameters of every request so far, oldest first, so a test can check both
 * what was asked and how often.
 */
const tradeParams = (f: FakeStatsUseCases) => f.rankTrade.calls.map((c) => c.params);
const traderParams = (f: FakeStatsUseCases) => f.rankAccount.calls.map((c) => c.params);
const tapText = (text: string) => fireEvent.press(screen.getByText(text));

describe('StatsScreen leaderboards', () => {
  test('the first show asks for the totals, both pair lists and the three leaderboards at once', () => {
    const { fakes } = show();
    expect(fakes.daily.calls).toHaveLength(1);
    // One fake serves both pair lists: true asks for the platform's, false for the account's. The
    // screen sends them in this order, so in the tests below `calls[0]` is the platform request
    // and `calls[1]` the account one.
    expect(fakes.pairProfit.calls.map((c) => c.params)).toEqual([true, false]);
    // Each leaderboard has its own default sort: trades start at 'roe', traders at 'pnl', both
    // over one day.
    expect(tradeParams(fakes)).toEqual([{ dateRange: '1D', orderBy: 'roe' }]);
    expect(traderParams(fakes)).toEqual([{ dateRange: '1D', orderBy: 'pnl' }]);
    expect(fakes.rankRebate.calls).toHaveLength(1);
  });

  test('"Top Donors" then "All Time" asks for All and pnl_asc; the chosen chip asks again', () => {
    const { fakes } = show();
    tapText('Top Traders');
    fireEvent.press(screen.getByTestId('sort-button-traders'));
    // The sort choices open in a sheet outside the page, so the lookups are scoped to it; the same
    // words may also stand on the page behind.
    const sheet = screen.getByTestId('selected-sheet');
    expect(within(sheet).getByText('Top Gainers')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Top Donors'));
    fireEvent.press(screen.getByTestId('period-traders-All'));
    // The second press on the chosen period is deliberate: it must send a third request with
    // unchanged parameters instead of being ignored as no change.
    fireEvent.press(screen.getByTestId('period-traders-All'));
    // `slice(1)` skips the request made on mount, which leaves the sort change, the period change
    // and the repeated press. The sort chosen first has to carry over into both later requests.
    expect(traderParams(fakes).slice(1)).toEqual([
      { dateRange: '1D', orderBy: 'pnl_asc' },
      { dateRange: 'All', orderBy: 'pnl_asc' },
      { dateRange: 'All', orderBy: 'pnl_asc' },
    ]);
    // The trades' own selector is untouched.
    expect(tradeParams(fakes)).toHaveLength(1);
  });

  test('choices survive a language change: the same choice is shown and sent', () => {
    const { fakes, setLanguage } = show();
    fireEvent.press(screen.getByTestId('sort-button-trades'));
    fireEvent.press(within(screen.getByTestId('selected-sheet')).getByText('PNL'));
    fireEvent.press(screen.getByTestId('period-trades-7D'));
    setLanguage('zh');
    // The button must show the new language's label for the stored choice. A choice kept as its
    // translated text would no longer match anything after the switch.
    expect(within(screen.getByTestId('sort-button-trades')).getByText('盈亏')).toBeTruthy();
    // Pressing the period already chosen forces a new request, which reveals the sort and period
    // the widget still holds.
    fireEvent.press(screen.getByTestId('period-trades-7D'));
    expect(tradeParams(fakes).at(-1)).toEqual({ dateRange: '7D', orderBy: 'pnl' });
  });

  test('leaving for "Pair" and coming back restores the defaults with a new request', () => {
    const { fakes } = show();
    fireEvent.press(screen.getByTestId('period-trades-7D'));
    tapText('Pair');
    // The leaderboard is unmounted here, not hidden, so its period and sort are lost. That is why
    // the third request below goes back to '1D' instead of repeating '7D'.
    expect(screen.queryByTestId('leaderboard-widget')).toBeNull();
    tapText('Leaderboard');
    expect(tradeParams(fakes)).toEqual([
      { dateRange: '1D', orderBy: 'roe' },
      { dateRange: '7D', orderBy: 'roe' },
      { dateRange: '1D', orderBy: 'roe' },
    ]);
    expect(
      screen.getByTestId('period-trades-1D').props.accessibilityState as { selected: boolean },
    ).toMatchObject({ selected: true });
    expect(within(screen.getByTestId('sort-button-trades')).getByText('ROI')).toBeTruthy();
  });

  test('the tip shows exactly while "Leaderboard" is chosen', async () => {
    show();
    // The state starts with the tip hidden, and an effect sends the event that shows it. Settling
    // lets that event be handled and the new state be drawn before the check.
    await act(settle);
    expect(screen.getByText('Data updated every 10 mins')).toBeTruthy();
    tapText('Pair');
    await act(settle);
    expect(screen.queryByTestId('stats-tip')).toBeNull();
    tapText('Leaderboard');
    await act(settle);
    expect(screen.getByTestId('stats-tip')).toBeTruthy();
  });

  test('a list shows the loading view until its answer, then its rows; a trade row opens its details', async () => {
    const { fakes } = show();
    // Scoped to the trades page, because the other two leaderboards are never answered in this
    // test and stay in their loading state.
    const page = within(screen.getByTestId('leaderboard-page-0'));
    expect(page.getByTestId('ui-loading-widget')).toBeTruthy();
    await act(async () => {
      fakes.rankTrade.last.succeed([
        { id: 't1', userName: 'whale', symbol: 'BTC', leverage: '20', donePnl: '5', roe: '0.1' },
      ]);
      await settle();
    });
    expect(page.queryByTestId('ui-loading-widget')).toBeNull();
    // The row's text joins its place in the list, counted from 1, with the user name.
    fireEvent.press(page.getByText('1 / whale'));
    expect(screen.getByText('Top Trades Details')).toBeTruthy();
    expect(screen.getByText('20x')).toBeTruthy();
  });
});

describe('StatsScreen pair page', () => {
  // Opening on "Pair" means the leaderboard widget is never built, and it is that widget's mount
  // which sends the ranking requests. They go out on the first switch to "Leaderboard".
  test('"is-open-my-pairs-data" opens "Pair" on "My Pairs Data" and asks for no ranking until "Leaderboard"', () => {
    const { fakes } = show({ isOpenMyPairsData: true });
    expect(screen.getByTestId('stats-pair-widget')).toBeTruthy();
    expect(screen.getByTestId('pair-profit-account-list')).toBeTruthy();
    expect(screen.queryByTestId('stats-tip')).toBeNull();
    expect(fakes.rankTrade.calls.length + fakes.rankAccount.calls.length).toBe(0);
    expect(fakes.rankRebate.calls).toHaveLength(0);
    tapText('Leaderboard');
    expect(fakes.rankTrade.calls).toHaveLength(1);
    expect(fakes.rankRebate.calls).toHaveLength(1);
  });

  // Runs with both values because the reduced view must ignore `isOpenMyPairsData`. With false the
  // stored tab index is 0, the leaderboard's, and still no ranking may be requested.
  test.each([false, true])(
    'the reduced view has one tab and no totals card (my pairs asked: %s)',
    (isOpenMyPairsData) => {
      const { fakes } = show({ futureFlag: true, isOpenMyPairsData });
      expect(screen.queryByTestId('stats-tabs')).toBeNull();
      expect(screen.queryByTestId('pair-totals-card')).toBeNull();
      expect(screen.queryByText('My Pairs Data')).toBeNull();
      expect(screen.getByText('Platform Pairs Data')).toBeTruthy();
      expect(screen.getByTestId('pair-profit-public-list')).toBeTruthy();
      expect(fakes.rankTrade.calls).toHaveLength(0);
    },
  );

  test('the totals card fills on the answer; the platform cards come largest volume first', async () => {
    const { fakes } = show({ isOpenMyPairsData: false });
    tapText('Pair');
    // Before the answer the daily status is an empty object, so the total is blank and not a zero
    // that could pass for a real figure.
    expect(screen.getByTestId('totals-volume').props.children).toBe('');
    await act(async () => {
      fakes.daily.last.succeed({ totalSize: '2345000', totalTrader: 12345 });
      // The rows arrive unsorted and with awkward sizes: '2,000' has to count as 2000 and so beat
      // 300, while 'abc' is no number and goes last. That gives BBB, CCC, AAA.
      fakes.pairProfit.calls[0]!.succeed([
        { pairId: 'p3', symbol: 'CCC', totalSize: '300', feeRate: '0.0005' },
        { pairId: 'p1', symbol: 'AAA', totalSize: 'abc', shareProfit: '0' },
        { pairId: 'p2', symbol: 'BBB', totalSize: '2,000', feeRate: '0.0012345' },
      ]);
      await settle();
    });
    // 2345000 is 2.345 million and is expected as 2.34, so the last digit is not rounded up.
    expect(screen.getByTestId('totals-volume').props.children).toBe('$2.34M');
    expect(screen.getByTestId('totals-traders').props.children).toBe('12345');
    // The pattern matches only the three test symbols with their slash, and matches come in tree
    // order, so the array shows the order of the cards.
    const names = screen.getAllByText(/^[A-C]{3}\/$/).map((t) => t.props.children as string);
    expect(names).toEqual(['BBB/', 'CCC/', 'AAA/']);
    // Fee rates are fractions shown as percentages with three decimals: 0.0012345 is 0.12345%,
    // shown as 0.123%, and 0.0005 is padded to 0.050%.
    expect(screen.getByText('0.123%')).toBeTruthy();
    expect(screen.getByText('0.050%')).toBeTruthy();
    // `getByText` throws on more than one match, so the two rows without a `shareProfit` must not
    // show 0.00 as well.
    expect(screen.getByText('0.00')).toBeTruthy();
  });
});

/** A session a test signs in and out with `set`. */
function switchableAccount(signedIn: boolean) {
  // The stored token and the signed-in flag are set together, so the session does not start with
  // one contradicting the other.
  const session = new Session(memoryTokenStore(signedIn ? 'tok' : undefined), signedIn);
  return {
    session,
    set: (isLogin: boolean) => (isLogin ? session.signIn('tok') : session.signOut()),
  };
}

describe('StatsScreen after a sign-out', () => {
  const mine = [{ pairId: 'p9', symbol: 'MINE', totalSize: '777', feeRate: '0.001' }];

  test('"My Pairs Data" forgets the account; a sign-in asks again; a reply asked before a sign-out writes nothing', async () => {
    const account = switchableAccount(true);
    const { fakes } = show({ isOpenMyPairsData: true, session: account.session });
    await act(async () => {
      // Index 1 is the account's request; index 0, the platform's, stays unanswered.
      fakes.pairProfit.calls[1]!.succeed(mine);
      await settle();
    });
    expect(screen.queryByText('MINE/')).toBeTruthy();
    await act(() => account.set(false));
    expect(screen.queryByText('MINE/')).toBeNull();
    // Counting the requests here isolates those the sign-in causes. Exactly one is expected, for
    // the account list; the platform list does not depend on the session.
    const asked = fakes.pairProfit.calls.length;
    await act(() => account.set(true));
    expect(fakes.pairProfit.calls.slice(asked).map((c) => c.params)).toEqual([false]);
    // Signs out while the request from the sign-in is still open, so the answer given next belongs
    // to a session that has ended.
    await act(() => account.set(false));
    await act(async () => {
      fakes.pairProfit.last.succeed(mine);
      await settle();
    });
    expect(screen.queryByText('MINE/')).toBeNull();
    // A dropped answer no longer clears the loading flag, so the sign-out itself has to. Otherwise
    // the list would load forever.
    expect(screen.queryByTestId('ui-loading-widget')).toBeNull();
  });
});
