import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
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
import { AuthBloc } from '@/ui/common/bloc/auth_bloc';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { SessionKeyed } from '@/ui/common/session/session_keyed';
import { useTexts } from '@/ui/common/locale/use_texts';
import type { PopupAnchor } from '@/ui/common/popup/ui_popup';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { useShowToast } from '@/ui/common/widgets/toast/use_message_toast';
import { PublicTradeBloc } from '@/ui/discover/bloc/public_trade_bloc';
import { TradeWidget } from '@/ui/discover/widget/trade_widget';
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
import { TabActivePositionScreen } from '@/ui/trade_active_position/tab_active_position_screen';
import { OpenOrderBloc, OpenOrderEvent } from '@/ui/trade_open_order/bloc/open_order_bloc';
import { TabOpenOrderScreen } from '@/ui/trade_open_order/tab_open_order_screen';

import { TradeBloc } from './bloc/trade_bloc';
import { TradeEvent } from './bloc/trade_event';
import { TradeMessageType } from './bloc/trade_message_type';
import { calculatorLink } from './utils/calculator_link';
import { PairInfoAndFavoriteWidget } from './widget/pair_info_and_favorite_widget';
import { PriceInfoWidget } from './widget/price_info_widget';
import { TradeChartBox } from './widget/trade_chart_box';
import { TradeOrderBar } from './widget/trade_order_bar';
import { TradeTabRow } from './widget/trade_tab_row';

const TRADE_MESSAGE_TYPES = new Set<unknown>(Object.values(TradeMessageType));

/** The controllers the screen provides, each made on first need. */
export function tradeScreenEntries(
  locator: Locator,
  tradeBloc: TradeBloc,
  pairId: string | undefined,
): readonly BlocProviderEntry<unknown>[] {
  return [
    {
      token: TradeBloc,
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

/** The positions and open-orders tabs over their own controllers. */
function AccountLists({ locator, tabIndex }: { locator: Locator; tabIndex: number }) {
  const [entries] = useState(() => accountListEntries(locator));
  return (
    <BlocProvider entries={entries}>
      <View style={{ display: tabIndex === 0 ? 'flex' : 'none', flex: 1 }}>
        <TabActivePositionScreen />
      </View>
      <View style={{ display: tabIndex === 1 ? 'flex' : 'none', flex: 1 }}>
        <TabOpenOrderScreen />
      </View>
    </BlocProvider>
  );
}

/** Toasts every trade message but the failed loads, which raise the slow-network warning. */
function useTradeMessages(bloc: TradeBloc) {
  const latency = useProvidedBloc(NetworkLatencyBloc);
  const show = useShowToast();
  useBlocListener(
    bloc,
    (s) => {
      const m = s.message;
      if (m === undefined || !TRADE_MESSAGE_TYPES.has(m.type)) return;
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
  const visits = useSyncExternalStore(
    (listener) => RouteVisits.subscribe(listener),
    () => RouteVisits.count(TradeScreenRoute.path),
    () => 0,
  );
  const first = useRef(true);
  const visitSeen = useRef(visits);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A visit from the tab itself may leave the page's parameters as they were: the visit's own
    // pair is the newer word then.
    const visited = RouteVisits.target(TradeScreenRoute.path);
    bloc.add(TradeEvent.initialize(visitSeen.current !== visits ? (visited ?? pairId) : pairId));
    visitSeen.current = visits;
  }, [bloc, pairId, visits]);
}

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
  const auth = useProvidedBloc(AuthBloc);
  const futureFlag = useBlocState(account, (s) => s.futureFlag);
  const router = useAppRouter();
  const texts = useTexts(tradeScreenTexts);
  const languageCode = useContext(LanguageCodeContext);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [tabRowHeight, setTabRowHeight] = useState(0);
  const orderTypeKey = useRef<View & PopupAnchor>(null);
  const link = useBlocState(bloc, (s) =>
    calculatorLink(s.uiNeedShowParams?.pairInfo, Env.calculatorUrl, languageCode),
  );
  useRouteUpdates(bloc, pairId);
  useTradeMessages(bloc);

  const onTab = (index: number) => {
    if (index === selectedTabIndex) return;
    if (index === 0) void locator.get(AccountPositionService).forceRefresh();
    else void locator.get(AccountTradeService).forceRefresh();
    setSelectedTabIndex(index);
  };
  const onHistory = () => {
    if (auth.state.isLoggedIn) void new RecordScreenRoute().push(router);
    else void new WelcomeScreenRoute(LoginLocation.inOther).push(router);
  };
  const tabIndex = futureFlag ? 0 : selectedTabIndex;
  // The tabs fill the list area once the header has scrolled away, so the header can always
  // scroll away whole and the last row can always come up to the order bar's top.
  const bodyHeight =
    viewportHeight > 0 ? Math.max(0, viewportHeight - tabRowHeight) : Math.max(w(200), height / 2);
  return (
    <View
      testID="trade-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <PairInfoAndFavoriteWidget />
      <ScrollView
        testID="trade-scroll"
        style={{ flex: 1 }}
        stickyHeaderIndices={[1]}
        bounces={false}
        onLayout={(e) => setViewportHeight(e.nativeEvent.layout.height)}
      >
        <View>
          <PriceInfoWidget />
          <View style={{ height: w(8) }} />
          <TradeChartBox />
        </View>
        <View onLayout={(e) => setTabRowHeight(e.nativeEvent.layout.height)}>
          <TradeTabRow
            labels={futureFlag ? [texts.publicTrade] : [texts.activePositions, texts.openOrders]}
            selected={tabIndex}
            onTab={onTab}
            onCalculator={
              link === undefined ? undefined : () => void new WebviewScreenRoute(link).push(router)
            }
            onHistory={futureFlag ? undefined : onHistory}
          />
        </View>
        <View testID="trade-tab-content" style={{ minHeight: bodyHeight, paddingBottom: w(12) }}>
          {futureFlag ? (
            <TradeWidget />
          ) : (
            // The lists are the account's: each session gets its own.
            <SessionKeyed>
              <AccountLists locator={locator} tabIndex={tabIndex} />
            </SessionKeyed>
          )}
        </View>
      </ScrollView>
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
  const [tradeBloc] = useState(() => locator.get(TradeBloc));
  const [entries] = useState(() => tradeScreenEntries(locator, tradeBloc, pairId));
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
