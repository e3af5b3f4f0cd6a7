/*
 * Draws a pressable label with a down arrow and reports taps to its owner, which holds the label
 * text and the anchor ref.
 */
import type { RefObject } from 'react';
import { Pressable, View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { TradeIcon } from '@/ui/trade/widget/trade_icon';

/** The "Price (USDT)" / "PNL (USDT)" control after a TP/SL field; its view anchors the popup. */
export function TpSlTypeSelector({
  anchor,
  label,
  onPress,
  testID,
}: {
  anchor: RefObject<View | null>;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // React Native may drop a layout-only view on Android; collapsable={false} keeps a native view
  // behind the ref, so a popup can be placed against it.
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        {UiText.text(label, KitColors.white, sp(12), { fontWeight: '500' })}
        <TradeIcon name="arrowDown" size={w(20)} />
      </Pressable>
    </View>
  );
}
