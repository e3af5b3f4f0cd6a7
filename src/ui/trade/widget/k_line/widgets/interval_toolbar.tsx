/*
 * Draws the interval tabs in a row, followed by a button for the remaining intervals. Selection
 * lives with the owner: the tabs compare their interval text with the granularity prop, while the
 * last button takes its label and colour from selectedMoreOption. Taps go out through onTab and
 * onMore, and nothing changes here until new props arrive.
 */
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import type { GranularityType } from '@/domain/kline/entities/granularity_type';
import { GranularityTypeUtils } from '@/domain/kline/entities/granularity_type_utils';
import { chartTexts } from '@/generated/l10n/chart_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { sp, w } from '@/ui/common/utils/screen_util';
import { memo, useContext } from 'react';

import { chartTextStyle } from './chart_text_style';
import { TradeArrowDownIcon } from './trade_arrow_down_icon';

const WHITE = '#FFFFFF';
const GREY = '#929292';

/**
 * Built once when the module loads, in the order of the values list, so the tabs are not filtered
 * again on each render.
 */
const tabs = GranularityTypeUtils.values.filter((g) => GranularityTypeUtils.isTabOption(g));

/** The five interval tabs and "More". */
export const IntervalToolbar = memo(function IntervalToolbar({
  granularity,
  selectedMoreOption,
  onTab,
  onMore,
  onLayout,
}: {
  granularity: string | undefined;
  /**
   * When set, the last button shows this interval's name in white; when undefined, it shows the
   * translated "More" in grey.
   */
  selectedMoreOption: GranularityType | undefined;
  onTab: (g: GranularityType) => void;
  /**
   * Carries no interval: the tap only asks the owner to offer the other choices.
   */
  onMore: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  const t = useTexts(chartTexts);
  const language = useContext(LanguageCodeContext);
  // Shared by the tabs and the last button so that their text lines up.
  const pad = { paddingHorizontal: w(8), paddingVertical: w(4) };
  const moreColor = selectedMoreOption === undefined ? GREY : WHITE;
  return (
    <View
      testID="k-line-toolbar"
      onLayout={onLayout}
      style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: '#080808' }}
    >
      <View style={{ width: w(16) }} />
      {tabs.map((g) => {
        const value = GranularityTypeUtils.value(g);
        // Compares interval text such as "1m", not the enum value g, because the prop is a plain
        // string. An undefined or unlisted granularity lights no tab.
        const selected = granularity === value;
        return (
          <Pressable
            key={g}
            testID={`k-line-tab-${value}`}
            accessibilityState={{ selected }}
            onPress={() => onTab(g)}
            style={pad}
          >
            <Text allowFontScaling={false} style={chartTextStyle(selected ? WHITE : GREY, sp(12))}>
              {GranularityTypeUtils.getDisplayName(g, language)}
            </Text>
          </Pressable>
        );
      })}
      <Pressable
        testID="k-line-more"
        onPress={onMore}
        style={[pad, { flexDirection: 'row', alignItems: 'center' }]}
      >
        <Text allowFontScaling={false} style={chartTextStyle(moreColor, sp(12))}>
          {selectedMoreOption === undefined
            ? t.more
            : GranularityTypeUtils.getDisplayName(selectedMoreOption, language)}
        </Text>
        <TradeArrowDownIcon size={w(16)} color={moreColor} />
      </Pressable>
    </View>
  );
});
