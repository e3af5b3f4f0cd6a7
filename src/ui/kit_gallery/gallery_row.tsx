import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/**
 * A label on the left and the shown block on the right. The block keeps its own width; the label
 * takes the rest and ends in an ellipsis when it does not fit.
 */
export function GalleryRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: w(24) }}>
      <View style={{ flex: 1 }}>
        {UiText.text(label, KitColors.cardLabel, sp(12), {
          fontWeight: '400',
          textAlign: 'left',
          overflow: 'ellipsis',
        })}
      </View>
      <View style={{ flexShrink: 0, marginLeft: w(8), alignItems: 'flex-end' }}>{children}</View>
    </View>
  );
}
