/*
 * Builds the trade page of a pair and wires its controllers to the widgets. TradeScreen makes the
 * trade controller and the two text controllers once per mount and provides them to TradeLayout,
 * which reads the state, handles tabs and navigation, and follows route visits. The account's list
 * controllers sit in a side branch that is redrawn for each session; that branch reports them
 * upwards, and the layout passes them down to the list on the page. In the market-only view, set
 * by the account's futureFlag, that branch and the order bar are left out and public trades fill
 * the list.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useProvidedBloc, type BlocProviderEntry } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { getIt } from '@/core/di/get_it';
import type { Locator } from '@/core/di/locator';
import { Env } from '@/core/env/env';
import { tradeScreenTexts } from '@/generated/l10n/trade_screen_texts';
import { AccountPositionService } from '@/service/account_position_service';
import { AccountTradeService } from '@/service/account_trade_service';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { useSessionView } from '@/ui/common/session/use_session_state';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { SessionKeyed } from '@/ui/common/session/session_keyed';
import { useTexts } from '@/ui/common/locale/use_texts';
import type { PopupAnchor } from '@/ui/common/popup/ui_popup';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { useMessageToast, useShowToast } from '@/ui/common/widgets/toast/use_message_toast';
import { PublicTradeBloc } from '@/ui/discover/bloc/public_trade_bloc';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { LoginLocation } from '@/ui/routes/login_location';
import { RouteVisits } from '@/ui/routes/route_visits';
import { RecordScreenRoute } from '@/ui/routes/table/record_screen_route';
import { TradeScreenRoute } from '@/ui/routes/table/trade_screen_route';
import { WebviewScreenRoute } from '@/ui/routes/table/webview_screen_route';
import { WelcomeScreenRoute } from '@/ui/routes/table/welcome_screen_route';
import {
  ActivePositionBloc,
  ActivePositionEvent,
} from '@/ui/trade_active_position/bloc/active_position_bloc';
import { useActivePositionTab } from '@/ui/trade_active_position/use_active_position_tab';
import { OpenOrderBloc, OpenOrderEvent } from '@/ui/trade_open_order/bloc/open_order_bloc';
import { useOpenOrderTab } from '@/ui/trade_open_order/use_open_order_tab';

import { TradeBloc } from './bloc/trade_bloc';
import { TradeEvent } from './bloc/trade_event';
import { TradeMessageType } from './bloc/trade_message_type';
import { calculatorLink } from './utils/calculator_link';
import { PairInfoAndFavoriteWidget } from './widget/pair_info_and_favorite_widget';
import { PriceInfoWidget } from './widget/price_info_widget';
import { TradeChartBox } from './widget/trade_chart_box';
import { TradeOrderBar } from './widget/trade_order_bar';
import { TradePageList } from './widget/trade_page_list';
import { TradeTabRow } from './widget/trade_tab_row';
import { usePublicTradesTab } from './widget/use_public_trades_tab';

/**
 * Typed as a set of unknown so that a message type of any kind can be looked up without a cast.
 */
const TRADE_MESSAGE_TYPES = new Set<unknown>(Object.values(TradeMessageType));

/** The controllers the screen provides, each made on first need. */
export function tradeScreenEntries(
  locator: Locator,
  tradeBloc: TradeBloc,
  pairId: string | undefined,
): readonly BlocProviderEntry<unknown>[] {
  // The trade controller is passed in ready-made, while the public-trade one is fetched from the
  // locator inside its create.
  return [
    {
      token: TradeBloc,
      // The first load is queued here, when the controller is first asked for. The pairId is the
      // one from mounting; later pairs arrive through useRouteUpdates.
      create: () => {
        tradeBloc.add(TradeEvent.initialize(pairId));
        return tradeBloc;
      },
      owned: true,
    },
    {
      token: PublicTradeBloc,
      create: () => {
        const bloc = locator.get(PublicTradeBloc);
        bloc.add({ type: 'Initialize' });
        return bloc;
      },
      owned: true,
    },
  ];
}

/** The controllers of the account's lists, made again for every session. */
function accountListEntries(locator: Locator): readonly BlocProviderEntry<unknown>[] {
  // Both controllers get their initial event before they are handed out, so whoever receives one
  // finds its loading already requested.
  return [
    {
      token: ActivePositionBloc,
      create: () => {
        const bloc = locator.get(ActivePositionBloc);
        bloc.add(ActivePositionEvent.initial());
        return bloc;
      },
      owned: true,
    },
    {
      token: OpenOrderBloc,
      create: () => {
        const bloc = locator.get(OpenOrderBloc);
        bloc.add(OpenOrderEvent.initial());
        return bloc;
      },
      owned: true,
    },
  ];
}

/** The controllers of the account's lists, of the session they were made in. */
interface AccountListBlocs {
  readonly active: ActivePositionBloc;
  readonly open: OpenOrderBloc;
}

/**
 * Called in two ways: with the lists alone to announce them, or with undefined and the departing
 * lists to withdraw them. The second argument lets the receiver tell whose withdrawal it is.
 */
type ListsReport = (lists: AccountListBlocs | undefined, gone?: AccountListBlocs) => void;

/** Hands the session's list controllers to the page's list and shows their messages. */
function AccountListsBridge({ onLists }: { onLists: ListsReport }) {
  const active = useProvidedBloc(ActivePositionBloc);
  const open = useProvidedBloc(OpenOrderBloc);
  useMessageToast(active, (s) => s.message, { withExtra: false });
  useMessageToast(open, (s) => s.message, { withExtra: false });
  // Before the paint: the rows of an ended session are never shown with the next one's.
  useLayoutEffect(() => {
    // This one object serves as the identity of the report: the cleanup passes the same reference
    // back, and TradeLayout compares by reference. Building a second, equal object in the cleanup
    // would never match, and the old lists would stay.
    const lists = { active, open };
    onLists(lists);
    return () => onLists(undefined, lists);
  }, [active, open, onLists]);
  // Draws nothing; the component exists for its hooks, which need the provider above it.
  return null;
}

/**
 * The positions and open-orders controllers. They live here, drawn anew for each session, while
 * the page's list that shows their rows (with the chart above them) stays.
 */
function AccountLists({ locator, onLists }: { locator: Locator; onLists: ListsReport }) {
  // The initialiser runs once per mount, so redraws keep the same entries and only a remount
  // builds new ones.
  const [entries] = useState(() => accountListEntries(locator));
  return (
    <BlocProvider entries={entries}>
      <AccountListsBridge onLists={onLists} />
    </BlocProvider>
  );
}

/** The page's list over the selected tab's cells. */
function TradeTabs({
  head,
  tabs,
  lists,
  tabIndex,
  futureFlag,
}: {
  head: ReactElement;
  tabs: ReactElement;
  lists: AccountListBlocs | undefined;
  tabIndex: number;
  futureFlag: boolean;
}) {
  // All three hooks run on every render, whichever tab is shown, because React needs the same
  // hooks in the same order. The lists are undefined until the session's branch has reported, and
  // in the market-only view.
  const positions = useActivePositionTab(lists?.active);
  const orders = useOpenOrderTab(lists?.open);
  const trades = usePublicTradesTab();
  // The market-only flag wins over the index. Otherwise 0 means positions and any other index
  // means open orders.
  const content = futureFlag ? trades : tabIndex === 0 ? positions : orders;
  return <TradePageList head={head} tabs={tabs} content={content} />;
}

/** Toasts every trade message but the failed loads, which raise the slow-network warning. */
function useTradeMessages(bloc: TradeBloc) {
  const latency = useProvidedBloc(NetworkLatencyBloc);
  const show = useShowToast();
  // The last argument lets only states with a message through; the handler then sorts out which
  // kind it is.
  useBlocListener(
    bloc,
    (s) => {
      const m = s.message;
      // The message is checked again for undefined, which also narrows its type, and types outside
      // the trade set are ignored.
      if (m === undefined || !TRADE_MESSAGE_TYPES.has(m.type)) return;
      // Returns before show, so a failed load gives the warning and no toast as well.
      if (m.type === TradeMessageType.failureFetchData) {
        latency.add({ type: 'ManualTriggerLatencyTooHigh' });
        return;
      }
      show(m, [m.extMessage]);
    },
    (_, s) => s.message !== undefined,
  );
}

/** Every visit of the route after the first, also to the pair already shown, loads the pair again. */
function useRouteUpdates(bloc: TradeBloc, pairId: string | undefined) {
  // The snapshot is a plain count, so two visits to the same pair still differ and cause a new
  // render. The last function supplies the count for server rendering.
  const visits = useSyncExternalStore(
    (listener) => RouteVisits.subscribe(listener),
    () => RouteVisits.count(TradeScreenRoute.path),
    () => 0,
  );
  // Skips the effect's run on mount, since creating the controller has already queued an
  // initialise; without it the pair would load twice on opening.
  const first = useRef(true);
  // Remembers the count handled last, so the effect can tell a new visit from a mere change of the
  // page's parameter.
  const visitSeen = useRef(visits);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A visit from the tab itself may leave the page's parameters as they were: the visit's own
    // pair is the newer word then.
    const visited = RouteVisits.target(TradeScreenRoute.path);
    // With the page at 101, a visit naming 102 moves the count, so 102 is loaded; a visit naming
    // no pair loads 101 again. If the parameter later becomes 103 without a visit, the counts are
    // equal and 103 is loaded, not the 102 of the earlier visit.
    bloc.add(TradeEvent.initialize(visitSeen.current !== visits ? (visited ?? pairId) : pairId));
    // Must follow the comparison above. Left out, every later parameter change would pass for a
    // visit and bring back the pair of the last one.
    visitSeen.current = visits;
  }, [bloc, pairId, visits]);
}

/**
 * Has to be drawn below TradeScreen's provider, because it asks that provider for the trade
 * controller.
 */
function TradeLayout({
  pairId,
  locator,
  controllers,
}: {
  pairId: string | undefined;
  locator: Locator;
  controllers: {
    collateral: TextEditingController;
    limitPrice: TextEditingController;
  };
}) {
  const bloc = useProvidedBloc(TradeBloc);
  const account = useProvidedBloc(AccountBloc);
  const session = useSessionView();
  const futureFlag = useBlocState(account, (s) => s.futureFlag);
  const router = useAppRouter();
  const texts = useTexts(tradeScreenTexts);
  const languageCode = useContext(LanguageCodeContext);
  const insets = useSafeAreaInsets();
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [lists, setLists] = useState<AccountListBlocs | undefined>(undefined);
  // A withdrawal clears the lists only while they are still the ones being withdrawn: if session B
  // has already reported, the late goodbye of session A leaves B's lists in place. The empty
  // dependency list matters too. The bridge's effect depends on this function, so a new one on
  // each render would withdraw and report again, set state and render without end.
  const onLists = useCallback<ListsReport>(
    (next, gone) => setLists((now) => (gone === undefined ? next : now === gone ? undefined : now)),
    [],
  );
  const orderTypeKey = useRef<View & PopupAnchor>(null);
  // Undefined while the pair or its tokens are not known yet; the calculator button then gets no
  // handler.
  const link = useBlocState(bloc, (s) =>
    calculatorLink(s.uiNeedShowParams?.pairInfo, Env.calculatorUrl, languageCode),
  );
  useRouteUpdates(bloc, pairId);
  useTradeMessages(bloc);

  const onTab = useCallback(
    (index: number) => {
      // Pressing the selected tab again does nothing, so it cannot be used to force a refresh.
      if (index === selectedTabIndex) return;
      // The refresh is started but not awaited, so the tab changes at once and its rows update
      // when the data arrives.
      if (index === 0) void locator.get(AccountPositionService).forceRefresh();
      else void locator.get(AccountTradeService).forceRefresh();
      setSelectedTabIndex(index);
    },
    [locator, selectedTabIndex],
  );
  const onHistory = useCallback(() => {
    // Reads the session at the moment of the press, so the callback need not be rebuilt when
    // someone signs in or out.
    if (session.getState().signedIn) void new RecordScreenRoute().push(router);
    else void new WelcomeScreenRoute(LoginLocation.inOther).push(router);
  }, [session, router]);
  // The market-only view has a single tab, so the index is pinned to 0 there. The user's own
  // choice stays in selectedTabIndex and applies again if the flag goes off.
  const tabIndex = futureFlag ? 0 : selectedTabIndex;
  // With no dependencies the element keeps its identity, so a render of this layout does not by
  // itself redraw the price and chart. Anything here that took a prop from the layout would need
  // it in the dependency list.
  const head = useMemo(
    () => (
      <View>
        <PriceInfoWidget />
        <View style={{ height: w(8) }} />
        <TradeChartBox />
      </View>
    ),
    [],
  );
  // Rebuilt only when one of the listed values changes. A handler left undefined marks an action
  // as unavailable: the calculator without a link, the history in the market-only view.
  const tabs = useMemo(
    () => (
      <TradeTabRow
        labels={futureFlag ? [texts.publicTrade] : [texts.activePositions, texts.openOrders]}
        selected={tabIndex}
        onTab={onTab}
        onCalculator={
          link === undefined ? undefined : () => void new WebviewScreenRoute(link).push(router)
        }
        onHistory={futureFlag ? undefined : onHistory}
      />
    ),
    [futureFlag, texts, tabIndex, onTab, link, router, onHistory],
  );
  // TradeTabs stays mounted when the session or the flag changes. If the flag turns on, the
  // account branch unmounts and its cleanup empties the lists held above.
  return (
    <View
      testID="trade-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <PairInfoAndFavoriteWidget />
      <TradeTabs
        head={head}
        tabs={tabs}
        lists={futureFlag ? undefined : lists}
        tabIndex={tabIndex}
        futureFlag={futureFlag}
      />
      {futureFlag ? null : (
        // The lists are the account's: each session gets its own.
        <SessionKeyed>
          <AccountLists locator={locator} onLists={onLists} />
        </SessionKeyed>
      )}
      {futureFlag ? null : (
        // A line where the list area ends, so a row cut there reads as scrolled, not covered.
        <View style={{ borderTopWidth: 1, borderTopColor: KitColors.divider }}>
          <TradeOrderBar
            collateralController={controllers.collateral}
            limitPriceController={controllers.limitPrice}
            orderTypeKey={orderTypeKey}
          />
        </View>
      )}
    </View>
  );
}

/** The trade tab of one pair: header, price, chart, list tabs and the order bar. */
export function TradeScreen({ pairId, locator = getIt }: { pairId?: string; locator?: Locator }) {
  // Made once per mount and kept across changes of pairId, so moving to another pair reloads this
  // controller instead of replacing it.
  const [tradeBloc] = useState(() => locator.get(TradeBloc));
  const [entries] = useState(() => tradeScreenEntries(locator, tradeBloc, pairId));
  // Held here, above the order bar: the bar is removed in the market-only view, and when it
  // returns it is given the same two controllers.
  const [controllers] = useState(() => ({
    collateral: new TextEditingController(),
    limitPrice: new TextEditingController(),
  }));
  return (
    <BlocProvider entries={entries}>
      <TradeLayout pairId={pairId} locator={locator} controllers={controllers} />
    </BlocProvider>
  );
}
