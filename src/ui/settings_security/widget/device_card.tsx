/*
 * Draws an outlined card with its children in a row, which takes presses when it is given a
 * handler.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

/** The full-width card of the security pages. */
export function DeviceCard({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  /**
   * Left out for a card that just shows details; the Pressable is then disabled.
   */
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      disabled={onPress === undefined}
      onPress={onPress}
      style={{
        borderRadius: w(12),
        borderWidth: 1,
        borderColor: KitColors.cardOutline,
        padding: w(16),
        marginBottom: w(12),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}>{children}</View>
    </Pressable>
  );
}
