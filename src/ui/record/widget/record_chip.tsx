/*
 * Draws short white text on a rounded box. The caller picks the fill, so the chip holds no rule
 * about what a colour means, and text is drawn as given, even when empty.
 */
import { View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** A small label on a coloured rounded box (leverage, margin type). */
export function RecordChip({
  text,
  color,
  testID,
}: {
  text: string;
  color: string;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{
        paddingHorizontal: w(6),
        paddingVertical: w(2),
        borderRadius: w(4),
        backgroundColor: color,
      }}
    >
      {UiText.text(text, KitColors.white, sp(11), { fontWeight: '500' })}
    </View>
  );
}
