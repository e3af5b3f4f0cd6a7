/*
 * Draws one row with a button for each overlay indicator, a short upright divider, then a button
 * for each sub-chart type. The bar keeps no selection of its own: the highlight comes from the
 * props, and a tap only reports the type to the owner, which must pass new props for the highlight
 * to move. Button names follow the language read from context.
 */
import { memo, useContext } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import type { IndicatorType } from '@/domain/kline/entities/indicator_type';
import { IndicatorTypeUtils } from '@/domain/kline/entities/indicator_type_utils';
import type { SubChartType } from '@/domain/kline/entities/sub_chart_type';
import { SubChartTypeUtils } from '@/domain/kline/entities/sub_chart_type_utils';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { sp, w } from '@/ui/common/utils/screen_util';

import { chartTextStyle } from './chart_text_style';

const WHITE = '#FFFFFF';
const DIVIDER = '#242424';

/** The overlay and sub-chart choices between two thin dividers; usable while loading too. */
export const IndicatorBar = memo(function IndicatorBar({
  mainIndicator,
  subChartType,
  onMain,
  onSub,
  onLayout,
}: {
  mainIndicator: IndicatorType | undefined;
  /**
   * The two choices are independent, so one button in each group can be lit at once. Undefined
   * equals no listed type and leaves its group without a highlight.
   */
  subChartType: SubChartType | undefined;
  /**
   * Called on every tap, also for the type that is already selected; whether that clears the
   * choice is up to the owner. Pass a stable function, since a new one on each render defeats
   * memo.
   */
  onMain: (t: IndicatorType) => void;
  onSub: (t: SubChartType) => void;
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  // A context change re-renders the bar even when memo finds the props equal, so the names follow
  // a language switch.
  const language = useContext(LanguageCodeContext);
  // One element placed both above and below the row; React elements are immutable, so sharing it
  // is fine.
  const divider = <View style={{ height: w(0.5), backgroundColor: DIVIDER }} />;
  return (
    <View testID="k-line-indicator-bar" onLayout={onLayout} style={{ backgroundColor: '#080808' }}>
      {divider}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: w(16) }} />
        {IndicatorTypeUtils.values.map((t) => {
          const selected = mainIndicator === t;
          return (
            <Pressable
              key={t}
              testID={`k-line-main-${t}`}
              accessibilityState={{ selected }}
              onPress={() => onMain(t)}
              style={{ paddingHorizontal: w(8), paddingVertical: w(4) }}
            >
              <Text
                allowFontScaling={false}
                style={chartTextStyle(selected ? WHITE : '#929292', sp(12))}
              >
                {IndicatorTypeUtils.getDisplayName(t, language)}
              </Text>
            </Pressable>
          );
        })}
        <View style={{ width: w(16) }} />
        <View style={{ width: w(1), height: w(10), backgroundColor: DIVIDER }} />
        <View style={{ width: w(16) }} />
        {SubChartTypeUtils.values.map((t) => {
          const selected = subChartType === t;
          return (
            <Pressable
              key={t}
              testID={`k-line-sub-${t}`}
              accessibilityState={{ selected }}
              onPress={() => onSub(t)}
              style={{ paddingHorizontal: 8, paddingVertical: 4 }}
            >
              <Text
                allowFontScaling={false}
                style={chartTextStyle(selected ? WHITE : '#9E9E9E', sp(12))}
              >
                {SubChartTypeUtils.getDisplayName(t, language)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {divider}
    </View>
  );
});
