/*
 * Sets up what the trade views need in order to render in a test: the environment, a session, the
 * account and latency controllers, a locator with factories, and the providers around the view.
 * Trade events end in a recorder, and the list sources are subjects the test can push into, so no
 * backend call is made by the sources built here. A test awaits the rig, renders through render,
 * wraps the view in withTrade when it reads the trade controller from the scope, and then inspects
 * the recorded events, counts and chart props.
 */
import { act } from '@testing-library/react-native';
import { ok, type Result } from 'neverthrow';
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';

import type { DevServer } from '../../../../devserver/server';
import { BlocProvider } from '@/core/bloc/bloc_provider';
import { Locator } from '@/core/di/locator';
import { envText } from '@/core/di/testing/test_dependencies';
import { Env } from '@/core/env/env';
import type { Failure } from '@/core/error/failure';
import { flush } from '@/core/testing/flush';
import { UseCase } from '@/core/usecase/use_case';
import { signOutRig } from '@/domain/user/testing/sign_out_rig';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import type { AccountInfo } from '@/domain/user/entities/account_info';
import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import type { PositionItem } from '@/domain/user/entities/position_item';
import type { UserAssets } from '@/domain/user/entities/user_assets';
import { AccountPositionService } from '@/service/account_position_service';
import { AccountTradeService } from '@/service/account_trade_service';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { AuthBloc } from '@/ui/common/bloc/auth_bloc';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';
import { SessionContext } from '@/ui/common/session/session_context';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';
import { KitToastHost } from '@/ui/common/widgets/toast/kit_toast_host';
import { PublicTradeBloc } from '@/ui/discover/bloc/public_trade_bloc';
import { renderScreen } from '@/ui/routes/testing/render_screen';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import type { TradeState } from '@/ui/trade/bloc/trade_state';
import type { KLineChartProps } from '@/ui/trade/widget/k_line/types/k_line_chart_props';
import { ShellAccountContext, type ShellAccountSource } from '@/ui/main/shell_account_context';
import { TradeChartViewContext } from '@/ui/trade/widget/trade_chart_view_context';
import { ActivePositionBloc } from '@/ui/trade_active_position/bloc/active_position_bloc';
import { OpenOrderBloc } from '@/ui/trade_open_order/bloc/open_order_bloc';

import { FakeTradeBloc } from './fake_trade_bloc';

/**
 * Answers at once with account 7, so a refresh of the account succeeds.
 */
class AccountFetch extends UseCase<Result<AccountInfo, Failure>> {
  call() {
    return Promise.resolve(ok({ accountId: '7' }));
  }
}

/** A list source that counts refreshes. */
class FakeList<T> {
  readonly stream = new Subject<readonly T[]>();
  refreshes = 0;
  /**
   * An arrow field, so it keeps its own instance when it is passed on detached, as the rig does
   * for the controllers and services. As an ordinary method it would lose its this and the count
   * would fail.
   */
  forceRefresh = () => {
    this.refreshes++;
    return Promise.resolve();
  };
}

/**
 * Work chained over several promises needs more than one turn to finish, so the queue is flushed
 * four times. Each round runs inside act, which lets React apply the resulting updates before the
 * next one.
 */
export const settle = async () => {
  for (let i = 0; i < 4; i++) await act(flush);
};

/**
 * Test support: the trade views over a `FakeTradeBloc`, with the app-wide controllers, the
 * overlay host and a chart stand-in that records the props it was given.
 */
export async function tradeViewRig(
  options: { signedIn?: boolean; futureFlag?: boolean; language?: string; state?: TradeState } = {},
) {
  // Runs before any controller is made, so that code reading Env finds it filled. The cast stands
  // for a server of which only the url is given.
  await Env.init(envText({ url: 'http://backend.test' } as DevServer));
  const trade = new FakeTradeBloc(options.state);
  const session = signOutRig({
    signedIn: options.signedIn ?? false,
    // Refers to account, which is declared further down. That works because the callback runs
    // later; a call made while signOutRig is still running would throw a ReferenceError.
    onRefreshAccount: () => account.add({ type: 'RefreshAccountInfo' }),
  });
  const auth = new AuthBloc(session.session);
  const account = new AccountBloc({
    session: session.session,
    getAccountInfo: new AccountFetch(),
    userAssets: () => ({
      getUserAssetsStream: () => new Subject<UserAssets>(),
      forceRefreshCache: () => Promise.resolve(undefined),
    }),
  });
  // Sent as an event and not set directly, so the flag is sure to be in place only after the
  // settle at the end of the rig.
  account.add({ type: 'UploadFutureFlag', flag: options.futureFlag ?? false });
  const latency = new NetworkLatencyBloc();
  const latencyEvents: string[] = [];
  // The original method is taken, bound to its object, before add is replaced. Calling latency.add
  // from inside the replacement would recurse without end.
  const add = latency.add.bind(latency);
  latency.add = (e) => {
    latencyEvents.push(e.type);
    add(e);
  };
  const positions = new FakeList<PositionItem>();
  const orders = new FakeList<OpenOrderItem>();
  const trades = new Subject<readonly PublicTradeItem[]>();
  // Counts how often the locator's factories ran, so a test can tell whether a view asked for a
  // controller of its own.
  const made = { trade: 0, publicTrade: 0 };
  const locator = new Locator();
  // Hands out the same recorder at each request: the count goes up, but events and state stay in
  // one place.
  locator.registerFactory(TradeBloc, () => {
    made.trade++;
    return trade.asTradeBloc();
  });
  locator.registerFactory(
    ActivePositionBloc,
    () =>
      new ActivePositionBloc(
        { getPairListStream: () => new Subject(), queryByPairId: () => undefined },
        { getPositionsStream: () => positions.stream, forceRefresh: positions.forceRefresh },
        { call: () => Promise.resolve(ok(undefined)) },
        { call: () => Promise.resolve(ok(undefined)) },
      ),
  );
  locator.registerFactory(
    OpenOrderBloc,
    () =>
      new OpenOrderBloc(
        { getOpenOrdersStream: () => orders.stream, forceRefresh: orders.forceRefresh },
        { call: () => Promise.resolve(ok(undefined)) },
      ),
  );
  // Unlike the trade factory, this makes a new controller at each request, with the one trades
  // subject behind them.
  locator.registerFactory(PublicTradeBloc, () => {
    made.publicTrade++;
    return new PublicTradeBloc({
      reloadAllData: () => Promise.resolve(),
      getTradeListStream: () => trades,
    });
  });
  // Shares its refresh function with the position controller above, so refreshes made through the
  // service or through the controller add up in one counter. The order service below does the same
  // with orders.
  locator.registerSingleton(AccountPositionService, {
    forceRefresh: positions.forceRefresh,
  } as unknown as AccountPositionService);
  locator.registerSingleton(AccountTradeService, {
    forceRefresh: orders.forceRefresh,
  } as unknown as AccountTradeService);

  const chartProps: KLineChartProps[] = [];
  function ChartStub(props: KLineChartProps) {
    // One entry is added per render, so the last one holds the current props and the length tells
    // how often the chart was drawn.
    chartProps.push(props);
    return null;
  }
  const entries = [
    { token: AuthBloc, create: () => auth, owned: false },
    { token: AccountBloc, create: () => account, owned: false },
    { token: NetworkLatencyBloc, create: () => latency, owned: false },
  ];
  // The sign-in flag as the app root hands it to sheets and the shell.
  const shellAccount: ShellAccountSource = {
    getState: () => ({ futureFlag: account.state.futureFlag }),
    subscribe: (listener) => account.subscribe((s) => listener({ futureFlag: s.futureFlag })),
  };
  // The trade controller is not among these providers; a view that reads it from the scope has to
  // be wrapped in withTrade first. The overlay and toast hosts sit beside the view but inside the
  // providers, so sheets and toasts see the same session and controllers.
  const render = (ui: ReactElement) =>
    renderScreen(
      <SessionContext.Provider value={session.session}>
        <BlocProvider entries={entries}>
          <ShellAccountContext.Provider value={shellAccount}>
            <TradeChartViewContext.Provider value={ChartStub}>
              {ui}
              <UiOverlayHost />
              <KitToastHost />
            </TradeChartViewContext.Provider>
          </ShellAccountContext.Provider>
        </BlocProvider>
      </SessionContext.Provider>,
      { signedIn: options.signedIn ?? false, language: options.language },
    );
  // Lets the events sent above be handled, so the caller starts from a settled account state.
  await settle();
  return {
    trade,
    auth,
    account,
    session,
    latencyEvents,
    positions,
    orders,
    locator,
    made,
    chartProps,
    render,
    /** The server refuses the token: the app signs out through its own interceptor and use case. */
    signOut: async () => {
      // The expiry runs inside act, and the settle after it gives the sign-out's later steps time
      // to reach the views.
      await act(() => session.expire());
      await settle();
    },
    /** Provides the fake controller to views that read it from the scope. */
    withTrade: (ui: ReactElement) => (
      <BlocProvider
        entries={[{ token: TradeBloc, create: () => trade.asTradeBloc(), owned: false }]}
      >
        {ui}
      </BlocProvider>
    ),
  };
}
