/*
 * Wraps a view in an outlined, rounded card and returns the element. The outline takes the kit's
 * divider colour and the fill the light theme's surface colour, so both palettes shape it. No
 * height is set: it follows the child plus the padding.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { lightTheme } from '@/ui/common/themes/light_theme';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

export class UiCard {
  /** The view in a full-width outlined card with 16 units of padding. */
  static card(child: ReactNode, options: { testID?: string } = {}): ReactElement {
    return (
      <View
        testID={options.testID}
        style={{
          alignSelf: 'stretch',
          borderRadius: w(12),
          borderWidth: w(1),
          borderColor: KitColors.divider,
          backgroundColor: lightTheme.colorScheme.surface,
          padding: w(16),
        }}
      >
        {child}
      </View>
    );
  }
}
