/*
 * Draws a row in which a label sits between two dashed lines that share the remaining width
 * equally.
 */
import { View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

function DashedLine() {
  return (
    <View
      style={{
        flex: 1,
        height: 0,
        borderTopWidth: 1,
        borderStyle: 'dashed',
        borderColor: KitColors.grey,
      }}
    />
  );
}

/** A short text between two dashed lines. */
export function DashedDivider({ label }: { label: string }) {
  // Stretching matters inside a parent that centres its children: without it the row would shrink
  // to its content and leave the lines no width.
  return (
    <View style={{ alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: w(12) }}>
      <DashedLine />
      {UiText.text(label, KitColors.grey, sp(12), { fontWeight: '400' })}
      <DashedLine />
    </View>
  );
}
