import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { getIt } from '@/core/di/get_it';
import type { IndicatorType } from '@/domain/kline/entities/indicator_type';
import type { SubChartType } from '@/domain/kline/entities/sub_chart_type';
import type { KLineItem } from '@/domain/market/entities/k_line_item';
import { GetKLineDataUseCase } from '@/domain/market/usecase/get_k_line_data_use_case';
import { KLineChartWidget } from '@/ui/trade/widget/k_line/k_line_chart_widget';

/**
 * A development page: the candle chart over the stand-in's candles of one pair, doing what the
 * trade screen does with its callbacks (an interval change shows the loading view, then the
 * fetched candles; a focused candle's close becomes the shown limit price).
 */
export function ChartGalleryScreen({ pairId, decimals }: { pairId: string; decimals: number }) {
  const [granularity, setGranularity] = useState('1m');
  const [candles, setCandles] = useState<readonly KLineItem[]>([]);
  const [main, setMain] = useState<IndicatorType | undefined>();
  const [sub, setSub] = useState<SubChartType | undefined>();
  const [limitPrice, setLimitPrice] = useState('');
  const sequence = useRef(0);

  useEffect(() => {
    const mine = ++sequence.current;
    void getIt
      .get(GetKLineDataUseCase)
      .call({ pairId, granularity })
      .then((result) => {
        if (mine !== sequence.current) return;
        result.match(
          (list) => setCandles(list),
          () => setCandles([]),
        );
      });
  }, [pairId, granularity]);

  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: '#080808' }}>
      <View testID="chart-gallery" style={{ height: 520 }}>
        <KLineChartWidget
          candles={candles}
          granularity={granularity}
          onGranularityChanged={(g) => {
            // As the trade screen does: no candles while the new interval loads.
            setCandles([]);
            setGranularity(g);
          }}
          mainIndicator={main}
          onMainIndicatorChanged={setMain}
          subChartType={sub}
          onSubChartTypeChanged={setSub}
          onFocusPrice={(p) => setLimitPrice(String(p))}
          priceDecimals={decimals}
        />
      </View>
      <Text testID="chart-gallery-state" style={{ color: '#929292', padding: 16 }}>
        {`interval ${granularity} · candles ${candles.length} · limit ${limitPrice}`}
      </Text>
    </GestureHandlerRootView>
  );
}
