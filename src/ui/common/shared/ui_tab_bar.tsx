/*
 * Builds the kit's horizontal tab bars. Each UiTabBar method describes its style as a TabLook and
 * passes it to TabRow, which lays the titles out in a sideways scroller. The selection lives with
 * the caller: a tap reports the tab's position through `onChange`, and the bar looks the same
 * until the caller renders it with a new `index`. A change of index recolours the tabs but does
 * not scroll to the selected one.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, View, type ViewStyle } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { ScreenUtil, sp, w } from '@/ui/common/utils/screen_util';

import { UiText, type UiFontWeight } from './ui_text';

/** The caller's tab state: which tab is selected and how to select another. */
export interface UiTabController {
  /**
   * Position in `titles`, from 0. A value outside the list raises no error; it just leaves no tab
   * selected.
   */
  readonly index: number;
  /**
   * Called on every tap, also for the tab that is already selected.
   */
  readonly onChange: (index: number) => void;
}

interface TabLook {
  readonly fontSize: number;
  readonly fontWeight: UiFontWeight;
  readonly lineHeight: number;
  readonly tabStyle: ViewStyle;
  /**
   * Returns the mark for a tab, or `null` for none. It is rendered before the title, so a mark
   * placed absolutely lies behind the text.
   */
  readonly indicator: (selected: boolean) => ReactElement | null;
}

function TabRow({
  controller,
  titles,
  look,
  containerStyle,
  testID,
}: {
  controller: UiTabController;
  titles: readonly string[];
  look: TabLook;
  containerStyle: ViewStyle;
  testID?: string;
}) {
  return (
    <View style={containerStyle} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ alignItems: 'flex-start' }}
      >
        {titles.map((title, i) => {
          const selected = i === controller.index;
          // The position in the key keeps two tabs with equal titles apart.
          return (
            <Pressable
              key={`${i}-${title}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => {
                controller.onChange(i);
              }}
              style={look.tabStyle}
            >
              {look.indicator(selected)}
              {UiText.text(title, selected ? KitColors.white : KitColors.grey, look.fontSize, {
                fontWeight: look.fontWeight,
                height: look.lineHeight,
              })}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The kit's three tab bar styles; they scroll sideways when the titles do not fit. */
export class UiTabBar {
  /** Titles over a 4-unit accent bar as wide as the title. */
  static tabBar(
    controller: UiTabController,
    titles: readonly string[],
    options: { width?: number; testID?: string } = {},
  ): ReactElement {
    const look: TabLook = {
      fontSize: sp(14),
      fontWeight: '500',
      lineHeight: 1,
      tabStyle: {
        height: w(36),
        paddingRight: w(16),
        paddingBottom: w(7),
        justifyContent: 'center',
      },
      // The right inset equals the tab's right padding, so the bar ends where the title does and
      // not under the gap to the next tab. Top 32 plus height 4 makes 36, the tab's full height,
      // so the bar sits on the lower edge.
      indicator: (selected) =>
        selected ? (
          <View
            style={{
              position: 'absolute',
              left: 0,
              right: w(16),
              top: w(32),
              height: w(4),
              borderRadius: w(2),
              backgroundColor: KitColors.accent,
            }}
          />
        ) : null,
    };
    return (
      <TabRow
        controller={controller}
        titles={titles}
        look={look}
        testID={options.testID}
        containerStyle={{
          height: w(36),
          ...(options.width !== undefined ? { width: options.width } : {}),
        }}
      />
    );
  }

  /** Titles on a dark track, the selected one on an accent pill. */
  static style2(
    controller: UiTabController,
    titles: readonly string[],
    options: { testID?: string } = {},
  ): ReactElement {
    const look: TabLook = {
      fontSize: sp(14),
      fontWeight: '600',
      lineHeight: 1.4 * ScreenUtil.scaleWidth,
      tabStyle: { height: w(24), paddingHorizontal: w(12), justifyContent: 'center' },
      // A radius of 12 is half the tab's height of 24, which makes the ends fully round.
      indicator: (selected) => (selected ? <View style={pill(w(12), KitColors.accent)} /> : null),
    };
    // The track's sizes depend on the tab's: 24 plus a padding of 4 above and below fills the
    // height of 32, and 16 is half of that. Change them together.
    return (
      <TabRow
        controller={controller}
        titles={titles}
        look={look}
        testID={options.testID}
        containerStyle={{
          height: w(32),
          borderRadius: w(16),
          padding: w(4),
          backgroundColor: KitColors.tabTrack,
        }}
      />
    );
  }

  /** Small titles, the selected one on a dark rounded rectangle. */
  static style3(
    controller: UiTabController,
    titles: readonly string[],
    options: { testID?: string } = {},
  ): ReactElement {
    const look: TabLook = {
      fontSize: sp(12),
      fontWeight: '500',
      lineHeight: 1.4,
      tabStyle: { height: w(24), paddingHorizontal: w(8), justifyContent: 'center' },
      // A radius of 4 on a height of 24 only softens the corners, unlike the pill of style 2.
      indicator: (selected) => (selected ? <View style={pill(w(4), KitColors.divider)} /> : null),
    };
    // There is no track or padding here, so the bar is exactly as high as its tabs.
    return (
      <TabRow
        controller={controller}
        titles={titles}
        look={look}
        testID={options.testID}
        containerStyle={{ height: w(24) }}
      />
    );
  }
}

/**
 * Fills the whole tab, side padding included, so the mark is wider than the title. Being placed
 * absolutely, it takes no room in the layout, and titles do not shift when the selection moves.
 */
function pill(radius: number, color: string): ViewStyle {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: radius,
    backgroundColor: color,
  };
}
