// The trade screen receiving a ticker push of its pair: the screen as built draws again only the
// price info and the chart box (each reads its own slice of the controller's state); the baseline
// is deliberately worse: the same screen under a parent that reads the whole state, so every part
// is drawn again.
// Both run the controller's own ticker handler for the state, with ten open positions listed.
// Rendered with react-test-renderer over react-native-web in Node (React development build).
import { ok, type Result } from 'neverthrow';
import { createElement, type ReactElement } from 'react';
import { Subject } from 'rxjs';
import { Bench } from 'tinybench';

import type { Failure } from '@/core/error/failure';
import type { AccountInfo } from '@/domain/user/entities/account_info';
import type { PositionItem } from '@/domain/user/entities/position_item';
import type { UserAssets } from '@/domain/user/entities/user_assets';

import type { BenchSuite } from './bench_suite';
import { benchPositions } from './bench_positions';
import { nodeScreenRenderer } from './node_screen_renderer';

/**
 * The names the census is asked to count. They are plain strings, with no type tying them to the
 * components, so renaming a component means changing its entry here and, for the two expected
 * parts, in `EXPECTED` and the check that reads it.
 */
const SECTIONS = [
  'TradeLayout',
  'PairInfoAndFavoriteWidget',
  'PriceInfoWidget',
  'TradeChartBox',
  'TradeTabRow',
  'TradeOrderBar',
  'TabActivePositionScreen',
  'TabOpenOrderScreen',
];
const EXPECTED = new Set(['PriceInfoWidget', 'TradeChartBox']);
/**
 * A fixed instant given to the loaded state and to each push, so no wall-clock time enters the
 * states being compared.
 */
const NOW = Date.UTC(2026, 0, 5, 10, 30);
const ENV = [
  'HTTP_ENDPOINT=http://backend.test',
  'WSS_ENDPOINT=ws://backend.test',
  'WEB_VEXO_URL=https://web.test',
  'CALCULATOR_URL=https://web.test/calculator',
  'HOW_IT_WORKS_URL=https://web.test/how',
].join('\n');
const POSITIONS = benchPositions(10, () => '101');

export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  const r = await nodeScreenRenderer();
  // The app's modules are imported one by one inside `run`, after the renderer's set-up has been
  // awaited; static imports would be evaluated before `run` starts. The entity imports at the top
  // are type-only and load nothing.
  const { Env } = await import('@/core/env/env');
  // Awaited before the imports below, so a module that reads the environment while loading finds
  // it set.
  await Env.init(ENV);
  const { useBlocState } = await import('@/core/bloc/use_bloc_state');
  const { Locator } = await import('@/core/di/locator');
  const { UseCase } = await import('@/core/usecase/use_case');
  const { Session } = await import('@/core/session/session');
  const { memoryTokenStore } = await import('@/core/session/testing/memory_token_store');
  const { AccountPositionService } = await import('@/service/account_position_service');
  const { AccountTradeService } = await import('@/service/account_trade_service');
  const { AccountBloc } = await import('@/ui/account/bloc/account_bloc');
  const { AuthBloc } = await import('@/ui/common/bloc/auth_bloc');
  const { NetworkLatencyBloc } = await import('@/ui/common/bloc/network_latency_bloc');
  const { PublicTradeBloc } = await import('@/ui/discover/bloc/public_trade_bloc');
  const { TradeBloc } = await import('@/ui/trade/bloc/trade_bloc');
  const { FakeTradeBloc } = await import('@/ui/trade/testing/fake_trade_bloc');
  const { TickerPush } = await import('@/ui/trade/testing/ticker_push');
  const { TradeScreen } = await import('@/ui/trade/trade_screen');
  const { TradeChartViewContext } = await import('@/ui/trade/widget/trade_chart_view_context');
  const { ActivePositionBloc } =
    await import('@/ui/trade_active_position/bloc/active_position_bloc');
  const { OpenOrderBloc } = await import('@/ui/trade_open_order/bloc/open_order_bloc');

  // Declared inside `run` because `UseCase` is a runtime value that exists only after its dynamic
  // import. It answers with an already resolved account, so no request is made.
  class AccountFetch extends UseCase<Result<AccountInfo, Failure>> {
    call() {
      return Promise.resolve(ok({ accountId: '7' }));
    }
  }
  // Draws nothing. Both screens get it through the context, so neither timing includes the drawing
  // of a real chart view.
  const ChartStub = () => null;

  /** One signed-in trade screen over a fake controller; `whole` puts it under a full-state reader. */
  async function tradeScreen(whole: boolean) {
    // Each call builds its own controller, so a push to one screen leaves the other's state alone.
    const trade = new FakeTradeBloc(TickerPush.loaded(NOW));
    const session = new Session(memoryTokenStore('tok'), true);
    const auth = new AuthBloc(session);
    const account = new AccountBloc({
      session,
      getAccountInfo: new AccountFetch(),
      userAssets: () => ({
        getUserAssetsStream: () => new Subject<UserAssets>(),
        forceRefreshCache: () => Promise.resolve(undefined),
      }),
    });
    // Kept in a variable, unlike the other streams here, because the positions are sent through it
    // after mounting. The anonymous subjects never emit and so cause no draws.
    const positions = new Subject<readonly PositionItem[]>();
    const locator = new Locator();
    // The factory hands back the one controller that `push` sets; a new instance per call would
    // leave the screen without the pushed states.
    locator.registerFactory(TradeBloc, () => trade.asTradeBloc());
    locator.registerFactory(
      ActivePositionBloc,
      () =>
        new ActivePositionBloc(
          {
            getPairListStream: () => new Subject(),
            queryByPairId: (id) => ({ pairId: id, price: '100' }),
          },
          { getPositionsStream: () => positions, forceRefresh: () => Promise.resolve() },
          { call: () => Promise.resolve(ok(undefined)) },
          { call: () => Promise.resolve(ok(undefined)) },
        ),
    );
    locator.registerFactory(
      OpenOrderBloc,
      () =>
        new OpenOrderBloc(
          { getOpenOrdersStream: () => new Subject(), forceRefresh: () => Promise.resolve() },
          { call: () => Promise.resolve(ok(undefined)) },
        ),
    );
    locator.registerFactory(
      PublicTradeBloc,
      () =>
        new PublicTradeBloc({
          reloadAllData: () => Promise.resolve(),
          getTradeListStream: () => new Subject(),
        }),
    );
    const refresh = { forceRefresh: () => Promise.resolve() };
    // The cast lets an object with only `forceRefresh` stand for the whole service. If the screen
    // comes to call another method, the compiler stays silent and the call fails at run time.
    locator.registerSingleton(AccountPositionService, refresh as never);
    locator.registerSingleton(AccountTradeService, refresh as never);

    const screen = () => createElement(TradeScreen, { pairId: '101', locator });
    // The hook's result is dropped; the subscription is what counts, since a new state renders
    // this component again. `screen()` then returns a new element, which lets the draw pass down:
    // React can skip a child whose element is the same object as before.
    function WholeStateReader(): ReactElement {
      useBlocState(trade);
      return screen();
    }
    const tree = r.signedIn(
      createElement(
        TradeChartViewContext.Provider,
        { value: ChartStub },
        whole ? createElement(WholeStateReader) : screen(),
      ),
    );
    const view = r.mount(
      r.provide(
        [
          { token: AuthBloc, create: () => auth, owned: false },
          { token: AccountBloc, create: () => account, owned: false },
          { token: NetworkLatencyBloc, create: () => new NetworkLatencyBloc(), owned: false },
        ],
        tree,
      ),
    );
    // A plain `Subject` doesn't replay, so positions sent before the screen has subscribed would
    // be lost. The second settle finishes drawing the list, which would otherwise be counted in
    // the first push.
    await view.settle();
    view.act(() => positions.next(POSITIONS));
    await view.settle();
    let round = 0;
    return {
      push(): void {
        round++;
        // Runs through 200 prices: round 1 gives "100.01", round 199 "101.99", round 200 "100.00"
        // again. Neighbouring rounds always differ, so no push repeats the price before it.
        const p1 = (100 + (round % 200) / 100).toFixed(2);
        // `act` makes React finish the resulting draw before `push` returns, so the timed call
        // includes it.
        view.act(() => trade.set(TickerPush.next(trade.state, p1, NOW)));
      },
      unmount: () => view.unmount(),
    };
  }

  const narrow = await tradeScreen(false);
  const whole = await tradeScreen(true);

  /** The parts one push draws, by section, and the number of components drawn in all. */
  function census(screen: { push(): void }) {
    // Watches a single push and stops before the timed runs. With counts of 3 for the price info,
    // 2 for the chart box and 0 elsewhere, `parts` holds those two names and `components` is 5.
    const c = r.RenderCensus.watch(SECTIONS);
    screen.push();
    const counts = c.sectionCounts();
    c.stop();
    const parts = Object.entries(counts).filter(([, n]) => n > 0);
    return {
      parts: parts.map(([k]) => k),
      components: parts.reduce((sum, [, n]) => sum + n, 0),
    };
  }
  const a = census(narrow);
  const b = census(whole);
  console.log(
    `trade_screen_renders: parts drawn per ticker push: ${a.parts.join(', ')} (${a.components} components) ` +
      `vs the whole screen: ${b.parts.join(', ')} (${b.components} components); ratio ${(a.components / b.components).toFixed(2)}`,
  );
  // Checks both directions before anything is timed: `stray` catches a part that should have
  // stayed still, and the two `includes` tests catch an expected part that was not drawn, for
  // which `stray` would be empty.
  const stray = a.parts.filter((p) => !EXPECTED.has(p));
  if (
    stray.length > 0 ||
    !a.parts.includes('PriceInfoWidget') ||
    !a.parts.includes('TradeChartBox')
  )
    throw new Error(`a ticker push drew ${a.parts.join(', ')}`);

  // These texts name the tasks and are repeated in `pairs`, so both places must use the same
  // constants.
  const baseline = `deliberately worse: ticker push, the whole screen drawn again (${b.components} components)`;
  const measured = `ticker push, price info and chart box only (${a.components} components)`;
  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  bench.add(baseline, () => whole.push()).add(measured, () => narrow.push());
  await bench.run();
  // The screens are unmounted before the renderer is restored, as unmounting still runs through
  // it.
  narrow.unmount();
  whole.unmount();
  r.restore();
  return {
    title:
      'the trade screen receiving a ticker push of its pair, against a deliberately worse whole-screen draw (React development build)',
    bench,
    pairs: [{ case: measured, baseline }],
  };
}
