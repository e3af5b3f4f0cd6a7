/*
 * Connects the chart component found in TradeChartViewContext to the trade bloc. Candles and
 * settings go down as props, and what the user picks in the chart comes back as events, so no
 * chart choice is stored here. The component type is itself a value read from context, and
 * createElement mounts whatever it holds.
 */
import { createElement, useCallback, useContext } from 'react';
import { View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import type { IndicatorType } from '@/domain/kline/entities/indicator_type';
import type { SubChartType } from '@/domain/kline/entities/sub_chart_type';
import { w } from '@/ui/common/utils/screen_util';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { shortestPriceText } from '@/ui/trade/utils/shortest_price_text';

import { TradeChartViewContext } from './trade_chart_view_context';

/**
 * One shared array gives the selector the same reference each time there are no candles; a new []
 * per call would look like a change to a comparison by reference. It is frozen because it is
 * shared.
 */
const NO_CANDLES = Object.freeze([]);

/** The candle chart in its clipped 310-high box; every choice goes back to the controller. */
export function TradeChartBox() {
  const bloc = useProvidedBloc(TradeBloc);
  const chartView = useContext(TradeChartViewContext);
  const candles = useBlocState(bloc, (s) => s.uiNeedShowParams?.kLineData ?? NO_CANDLES);
  const chart = useBlocState(bloc, (s) => ({
    granularity: s.uiNeedShowParams?.kLineGranularity,
    main: s.uiNeedShowParams?.kLineMainIndicator,
    sub: s.uiNeedShowParams?.kLineSubIndicator,
    decimals: s.uiNeedShowParams?.pairInfo?.priceDecimal ?? 2,
  }));
  // This and the callbacks below keep their identity while the bloc is the same, so a render here
  // does not hand the chart new functions.
  const onGranularity = useCallback(
    (v: string) => bloc.add(TradeEvent.updateKLineGranularity(v)),
    [bloc],
  );
  const onMain = useCallback(
    (v: IndicatorType | undefined) => bloc.add(TradeEvent.updateKLineMainIndicator(v)),
    [bloc],
  );
  const onSub = useCallback(
    (v: SubChartType | undefined) => bloc.add(TradeEvent.updateKLineSubIndicator(v)),
    [bloc],
  );
  // The chart reports a number but the limit price is kept as text, so it is converted before the
  // event is made.
  const onFocusPrice = useCallback(
    (price: number) => bloc.add(TradeEvent.updateLimitOrderPrice(shortestPriceText(price))),
    [bloc],
  );
  return (
    <View testID="trade-chart-box" style={{ height: w(310), overflow: 'hidden' }}>
      {createElement(chartView, {
        candles,
        granularity: chart.granularity,
        onGranularityChanged: onGranularity,
        mainIndicator: chart.main,
        onMainIndicatorChanged: onMain,
        subChartType: chart.sub,
        onSubChartTypeChanged: onSub,
        onFocusPrice,
        priceDecimals: chart.decimals,
      })}
    </View>
  );
}
