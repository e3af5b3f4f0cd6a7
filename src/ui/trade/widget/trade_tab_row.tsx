/*
 * Lays out one fixed-height row: a pressable for each label, a stretching spacer, then the icon
 * buttons pushed to the right end. It keeps no state; a press only reports an index, and the
 * highlight moves once the caller passes a new `selected`. The page list subtracts the same w(40)
 * from its viewport to size the area under the row, so the two heights have to change together.
 */
import { Pressable, View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { TradeIcon } from './trade_icon';

/** The list tabs with the calculator and (full screen) history icons at the right end. */
export function TradeTabRow({
  labels,
  selected,
  onTab,
  onCalculator,
  onHistory,
}: {
  /**
   * Each label doubles as its React key, so labels have to be distinct; their order gives the
   * index reported to `onTab`.
   */
  labels: readonly string[];
  /**
   * Index into `labels`; a value outside its range highlights no tab.
   */
  selected: number;
  /**
   * Runs on each press, also when the pressed tab is already the selected one.
   */
  onTab: (index: number) => void;
  /** None while there is no calculator link: the icon is shown but does not react. */
  onCalculator: (() => void) | undefined;
  /** None in the market-only view: no history icon. */
  onHistory: (() => void) | undefined;
}) {
  return (
    <View
      testID="trade-tab-row"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        height: w(40),
        paddingHorizontal: w(16),
        borderBottomWidth: 1,
        borderBottomColor: KitColors.divider,
        backgroundColor: KitColors.page,
      }}
    >
      {labels.map((label, i) => (
        <Pressable
          key={label}
          testID={`trade-tab-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          onPress={() => onTab(i)}
          style={{
            height: w(40),
            justifyContent: 'center',
            marginRight: w(20),
            borderBottomWidth: 2,
            borderBottomColor: i === selected ? KitColors.accent : 'transparent',
          }}
        >
          {UiText.text(label, i === selected ? KitColors.white : KitColors.grey, sp(14), {
            fontWeight: '500',
          })}
        </Pressable>
      ))}
      <View style={{ flex: 1 }} />
      <Pressable
        testID="trade-calculator"
        accessibilityRole="button"
        accessibilityState={{ disabled: onCalculator === undefined }}
        onPress={onCalculator}
        style={{ padding: w(4) }}
      >
        <TradeIcon name="calculator" size={w(20)} />
      </Pressable>
      {onHistory !== undefined ? (
        <Pressable
          testID="trade-history"
          accessibilityRole="button"
          onPress={onHistory}
          style={{ padding: w(4), marginLeft: w(8) }}
        >
          <TradeIcon name="history" size={w(20)} />
        </Pressable>
      ) : null}
    </View>
  );
}
