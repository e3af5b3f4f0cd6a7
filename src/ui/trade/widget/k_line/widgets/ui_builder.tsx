/*
 * Builds the legend rows for the overlay and the sub-chart. Each builder picks the item list of
 * the chosen type and passes it to a shared row function, which reads the last entry of the
 * indicator list, drops the fields without a value and renders the rest as coloured name and value
 * pairs. When there is nothing to show, an empty view with its own test ID takes the row's place.
 */
import { ScrollView, Text, View } from 'react-native';

import type { IndicatorType } from '@/domain/kline/entities/indicator_type';
import type { SubChartType } from '@/domain/kline/entities/sub_chart_type';
import { kitFontFamily } from '@/ui/common/themes/kit_font_family';

import type { IndicatorData } from '../models/indicator_data';
import { PriceFormatter } from '../utils/price_formatter';

/**
 * The field is a key of IndicatorData, so a renamed field fails type checking here. The name is
 * also the React key and must be unique within its list.
 */
type Item = readonly [name: string, field: keyof IndicatorData, color: string];

const YELLOW = '#FFEB3B';
const PURPLE = '#9C27B0';
const CYAN = '#00BCD4';
const RED = '#F44336';
const GREEN = '#4CAF50';
const WHITE = '#FFFFFF';

/**
 * The Record type demands an entry for every indicator type; list order is the order on screen.
 */
const MAIN_ITEMS: Readonly<Record<IndicatorType, readonly Item[]>> = {
  ma: [
    ['MA5', 'ma5', YELLOW],
    ['MA10', 'ma10', PURPLE],
    ['MA20', 'ma20', CYAN],
  ],
  ema: [
    ['EMA5', 'ema5', YELLOW],
    ['EMA10', 'ema10', PURPLE],
    ['EMA20', 'ema20', CYAN],
  ],
  boll: [
    ['BOLL', 'bollMiddle', YELLOW],
    ['UP', 'bollUpper', RED],
    ['LB', 'bollLower', GREEN],
  ],
};

const SUB_ITEMS: Readonly<Record<SubChartType, readonly Item[]>> = {
  macd: [
    ['MACD', 'macd', WHITE],
    ['SIGNAL', 'macdSignal', YELLOW],
    ['HIST', 'macdHistogram', RED],
  ],
  kdj: [
    ['K', 'kdjK', WHITE],
    ['D', 'kdjD', YELLOW],
    ['J', 'kdjJ', PURPLE],
  ],
  rsi: [
    ['RSI6', 'rsi6', WHITE],
    ['RSI12', 'rsi12', YELLOW],
    ['RSI24', 'rsi24', PURPLE],
  ],
  wr: [['WR', 'wr', WHITE]],
};

const base = { fontFamily: kitFontFamily, fontWeight: '400' as const };

function ValueItem({
  name,
  value,
  color,
  decimals,
}: {
  name: string;
  value: number;
  color: string;
  decimals: number;
}) {
  let spans: { text: string; small: boolean }[];
  // If formatting throws, the item falls back to two plain decimals instead of failing the whole
  // render.
  try {
    spans = PriceFormatter.buildSpecialPriceSpans(decimals, value);
  } catch {
    spans = [{ text: value.toFixed(2), small: false }];
  }
  // For 0.00001234 at 8 decimals the pieces are "0.0" at size 11, "(4)" at size 9 and "1234" at
  // size 11, nested in one Text so that they flow as a single line.
  return (
    <Text allowFontScaling={false} style={{ ...base, color, fontSize: 11, marginRight: 12 }}>
      {`${name}: `}
      {spans.map((s, i) => (
        <Text key={i} style={{ fontSize: s.small ? 9 : 11 }}>
          {s.text}
        </Text>
      ))}
    </Text>
  );
}

function row(
  items: readonly Item[],
  indicators: readonly IndicatorData[],
  decimals: number,
  testID: string,
) {
  // The list runs oldest first, so the last entry is the newest; an empty list gives undefined
  // here.
  const last = indicators[indicators.length - 1];
  if (last === undefined) return <View testID={`${testID}-empty`} />;
  // Tests for undefined rather than truthiness, so a value of 0 is still shown.
  const present = items.filter(([, field]) => last[field] !== undefined);
  if (present.length === 0) return <View testID={`${testID}-empty`} />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      <View style={{ flexDirection: 'row' }}>
        {present.map(([name, field, color]) => (
          <ValueItem
            key={name}
            name={name}
            value={last[field] ?? 0}
            color={color}
            decimals={decimals}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** The legend rows: the newest candle's values of the chosen indicator. */
export const UIBuilder = {
  buildIndicatorValues(
    indicators: readonly IndicatorData[],
    type: IndicatorType | undefined,
    decimals: number,
  ) {
    // Uses the same test ID that row gives its empty view, so both empty cases look alike to a
    // test.
    if (type === undefined || indicators.length === 0)
      return <View testID="k-line-main-legend-empty" />;
    return row(MAIN_ITEMS[type], indicators, decimals, 'k-line-main-legend');
  },

  buildSubChartValues(
    indicators: readonly IndicatorData[],
    type: SubChartType | undefined,
    decimals: number,
  ) {
    if (type === undefined || indicators.length === 0)
      return <View testID="k-line-sub-legend-empty" />;
    return row(SUB_ITEMS[type], indicators, decimals, 'k-line-sub-legend');
  },
};
