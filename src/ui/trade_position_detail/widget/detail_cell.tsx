import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** One half of a detail sheet's row: a grey label over its value, at the start or the end. */
export function DetailCell({
  label,
  children,
  end,
}: {
  label: string;
  children: ReactNode;
  end?: boolean;
}) {
  return (
    <View style={{ flex: 1, alignItems: end === true ? 'flex-end' : 'flex-start', gap: w(4) }}>
      {UiText.text(label, KitColors.grey, sp(11))}
      {children}
    </View>
  );
}
