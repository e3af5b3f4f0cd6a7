/*
 * Wraps a view in 16 scaled units of side padding, optionally with the same on top. The bottom is
 * left to the caller.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { w } from '@/ui/common/utils/screen_util';

/** The screens' standard paddings. */
export class UiSize {
  static screenPaddingHorizontal(child: ReactNode): ReactElement {
    return <View style={{ paddingHorizontal: w(16) }}>{child}</View>;
  }

  static screenPaddingHorizontalAndTop(child: ReactNode): ReactElement {
    return <View style={{ paddingHorizontal: w(16), paddingTop: w(16) }}>{child}</View>;
  }
}
