/*
 * Drives the stats bloc with events and checks its state while the test answers the requests by
 * hand. Each fake use case keeps its calls, so a test can resolve or fail a chosen one, also out
 * of order. This is how the cases cover overlapping requests, failures before and after a first
 * success, and answers that arrive after close. An event is handled as far as its request at once,
 * while its answer needs settle() before the state is read.
 */
import { ServerFailure } from '@/core/error/failure';
import { fakeStatsUseCases, settle, statsBlocOver } from '@/ui/stats/testing/fake_stats_use_cases';

import { StatsEvent } from './stats_event';
import { StatsState } from './stats_state';

/**
 * Subscribes after the bloc is built, so states holds just what is emitted from then on. The
 * request for the totals is already open at this point.
 */
function started() {
  const fakes = fakeStatsUseCases();
  const bloc = statsBlocOver(fakes);
  const states: StatsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { fakes, bloc, states };
}

const trade = (id: string) => ({ id, userName: `u${id}` });

describe('StatsBloc', () => {
  test.each([
    ['empty: loaded once for both pair lists', [], 1],
    ['already loaded: left as it is', [{ pairId: '101' }], 0],
  ])('the pair list the cards name, %s', (_, cache, loads) => {
    // getCache keeps returning the same list even after initialize, so the single load expected
    // for an empty cache cannot come from the cache having filled up.
    const pairNames = { getCache: () => cache, initialize: jest.fn(() => Promise.resolve()) };
    const bloc = statsBlocOver(fakeStatsUseCases(), undefined, pairNames);
    // Building the bloc does not load the pair names; the first request for a pair list does.
    expect(pairNames.initialize).not.toHaveBeenCalled();
    bloc.add(StatsEvent.getPublicPairProfitStats());
    bloc.add(StatsEvent.getAccountPairProfitStats());
    bloc.add(StatsEvent.getPublicPairProfitStats());
    expect(pairNames.initialize).toHaveBeenCalledTimes(loads);
  });

  test('a new controller shows every list loading, the tip hidden, and has asked for the totals', () => {
    const { fakes, bloc } = started();
    expect(bloc.state).toEqual(StatsState.initial());
    expect(bloc.state.isHiddenTipInfo).toBe(true);
    expect(fakes.daily.calls).toHaveLength(1);
    expect(fakes.pairProfit.calls).toHaveLength(0);
  });

  test('the totals replace the record on success; a failure emits nothing', async () => {
    const { fakes, bloc, states } = started();
    // This fails the request made when the bloc was built, as no event has been added yet.
    fakes.daily.last.fail(new ServerFailure('500', 'down'));
    await settle();
    expect(states).toHaveLength(0);
    bloc.add(StatsEvent.getDailyStatus());
    fakes.daily.last.succeed({ totalSize: '10', totalTrader: 3 });
    await settle();
    expect(bloc.state.dailyStatus).toEqual({ totalSize: '10', totalTrader: 3 });
    // The failure and the second request emitted nothing; the one state is the successful answer.
    expect(states).toHaveLength(1);
  });

  test('a ranking failure after a success keeps the rows and clears the flag; an empty answer empties', async () => {
    const { fakes, bloc } = started();
    bloc.add(StatsEvent.getPublicRankTrade({ dateRange: '1D', orderBy: 'roe' }));
    fakes.rankTrade.last.succeed([trade('1'), trade('2')]);
    await settle();
    expect(bloc.state.hasLoadingRankTradeList).toBe(false);

    bloc.add(StatsEvent.getPublicRankTrade({ dateRange: '7D', orderBy: 'roe' }));
    // The flag rises as soon as the event is added, while the two old rows stay visible until an
    // answer replaces them.
    expect(bloc.state.hasLoadingRankTradeList).toBe(true);
    expect(bloc.state.rankTradeList).toHaveLength(2);
    fakes.rankTrade.last.fail();
    await settle();
    expect(bloc.state.rankTradeList.map((r) => r.id)).toEqual(['1', '2']);
    expect(bloc.state.hasLoadingRankTradeList).toBe(false);

    bloc.add(StatsEvent.getPublicRankTrade({ dateRange: '1M', orderBy: 'roe' }));
    fakes.rankTrade.last.succeed([]);
    await settle();
    expect(bloc.state.rankTradeList).toEqual([]);
  });

  test('a first ranking failure leaves the list unknown with its text, not empty; an answer ends it', async () => {
    const { fakes, bloc } = started();
    bloc.add(StatsEvent.getPublicRankAccount({ dateRange: '1D', orderBy: 'pnl' }));
    fakes.rankAccount.last.fail(new ServerFailure('500', 'Service unavailable'));
    await settle();
    // Failures are kept under the name of the list's state field, with the failure's message as
    // the value.
    expect(bloc.state.failures).toEqual({ rankAccountList: 'Service unavailable' });
    expect(bloc.state.hasLoadingRankAccount).toBe(false);
    bloc.add(StatsEvent.getPublicRankAccount({ dateRange: '1D', orderBy: 'pnl' }));
    fakes.rankAccount.last.succeed([]);
    await settle();
    // An answer with no rows is an empty list ("No Data"), not a failure.
    expect(bloc.state.failures.rankAccountList).toBeUndefined();
    expect(bloc.state.rankAccountList).toEqual([]);
  });

  test('an answer for one list leaves the other lists and flags alone, whatever the order', async () => {
    const { fakes, bloc } = started();
    bloc.add(StatsEvent.getPublicPairProfitStats());
    bloc.add(StatsEvent.getPublicRankAccount({ dateRange: '1D', orderBy: 'pnl' }));
    bloc.add(StatsEvent.getPublicRankRebate());
    // Answers are mixed in between other events here, so a handler that wrote back an older copy
    // of the state would lose the tip change or another list.
    fakes.pairProfit.last.succeed([{ pairId: 'p1' }]);
    bloc.add(StatsEvent.setHiddenTipInfo(false));
    await settle();
    fakes.rankAccount.last.succeed([{ userName: 'a' }]);
    await settle();
    expect(fakes.pairProfit.last.params).toBe(true);
    // The rebate request is left unanswered and the account pairs were not requested, so both
    // flags are still in their loading state.
    expect(bloc.state).toMatchObject({
      pairProfitPublicList: [{ pairId: 'p1' }],
      hasLoadingPairsProfitPublic: false,
      rankAccountList: [{ userName: 'a' }],
      hasLoadingRankAccount: false,
      hasLoadingRankRebateList: true,
      hasLoadingPairsProfitAccount: true,
      isHiddenTipInfo: false,
    });
  });

  test('the account pairs ask with false and fill their own list', async () => {
    const { fakes, bloc } = started();
    bloc.add(StatsEvent.getAccountPairProfitStats());
    // The same use case serves both pair lists: true asks for the public pairs, false for the
    // account's own.
    expect(fakes.pairProfit.last.params).toBe(false);
    fakes.pairProfit.last.succeed([{ pairId: 'mine' }]);
    await settle();
    expect(bloc.state.pairProfitAccountList).toEqual([{ pairId: 'mine' }]);
    expect(bloc.state.pairProfitPublicList).toEqual([]);
  });

  test('an answer overtaken by a newer request of the same list is dropped, also when it arrives last', async () => {
    const { fakes, bloc } = started();
    bloc.add(StatsEvent.getPublicRankTrade({ dateRange: '1D', orderBy: 'roe' }));
    bloc.add(StatsEvent.getPublicRankTrade({ dateRange: '7D', orderBy: 'roe' }));
    const [oneDay, sevenDays] = fakes.rankTrade.calls;
    expect(sevenDays!.params.dateRange).toBe('7D');

    sevenDays!.succeed([trade('7d')]);
    await settle();
    // The older request answers last and successfully, yet the newer 7D rows stay: the order of
    // the requests counts, not that of the answers.
    oneDay!.succeed([trade('1d')]);
    await settle();
    expect(bloc.state.rankTradeList.map((r) => r.id)).toEqual(['7d']);
    expect(bloc.state.hasLoadingRankTradeList).toBe(false);

    // The other way round: the stale answer first keeps the list loading.
    bloc.add(StatsEvent.getPublicRankTrade({ dateRange: '1M', orderBy: 'roe' }));
    bloc.add(StatsEvent.getPublicRankTrade({ dateRange: 'All', orderBy: 'pnl' }));
    // The first two calls belong to the part above, so the new pair starts at index 2.
    const [month, all] = fakes.rankTrade.calls.slice(2);
    month!.fail();
    await settle();
    // The overtaken request's failure must not clear the flag, because the newer request is still
    // open.
    expect(bloc.state.hasLoadingRankTradeList).toBe(true);
    expect(bloc.state.rankTradeList.map((r) => r.id)).toEqual(['7d']);
    all!.succeed([trade('all')]);
    await settle();
    expect(bloc.state.rankTradeList.map((r) => r.id)).toEqual(['all']);
  });

  test('answers after close change nothing', async () => {
    const { fakes, bloc, states } = started();
    bloc.add(StatsEvent.getPublicRankRebate());
    // Counted after the event, so that a state emitted for the start of loading is not taken for a
    // late one.
    const before = states.length;
    await bloc.close();
    // Two requests are still open at close: this one and the totals from the start. Both succeed,
    // and neither may emit.
    fakes.rankRebate.last.succeed([{ userName: 'late' }]);
    fakes.daily.last.succeed({ totalTrader: 1 });
    await settle();
    expect(states).toHaveLength(before);
  });
});
