/*
 * Puts an accent-coloured title above its children in one column, with w(24) of space over the
 * section and a w(12) gap between the title and what follows.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** One titled block of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ marginTop: w(24), gap: w(12) }}>
      {UiText.text(title, KitColors.accent, sp(16), { fontWeight: '600', textAlign: 'left' })}
      {children}
    </View>
  );
}
