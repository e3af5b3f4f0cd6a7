import { Pressable, View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import type { MainTabItem } from './main_tab_items';

const selectedColor = '#0ABAB5';
const idleColor = '#6E6E6E';

/**
 * The bottom bar of the main screen: items share the width evenly, each draws its image above
 * its caption, both in the primary colour when selected and grey otherwise. The device's bottom
 * inset stays free below it.
 */
export function MainTabBar({
  items,
  currentBranch,
  bottomInset,
  onTap,
}: {
  items: readonly MainTabItem[];
  currentBranch: number;
  bottomInset: number;
  onTap: (branch: number) => void;
}) {
  return (
    <View
      testID="main-tab-bar"
      style={{
        flexDirection: 'row',
        backgroundColor: KitColors.page,
        borderTopWidth: 0.5,
        borderTopColor: KitColors.divider,
        paddingBottom: bottomInset,
      }}
    >
      {items.map((item) => {
        const selected = item.branch === currentBranch;
        const color = selected ? selectedColor : idleColor;
        return (
          <Pressable
            key={item.branch}
            testID={item.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTap(item.branch)}
            style={{
              flex: 1,
              height: w(56),
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(4),
            }}
          >
            {item.image.image({ width: w(24), height: w(24), color })}
            {UiText.text(item.caption, color, sp(11), { fontWeight: selected ? '600' : '400' })}
          </Pressable>
        );
      })}
    </View>
  );
}
