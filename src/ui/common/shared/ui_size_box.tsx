import type { ReactElement } from 'react';
import { View } from 'react-native';

/** Empty gaps; the sizes are already scaled. */
export class UiSizeBox {
  static gapHorizontal(width: number): ReactElement {
    return <View style={{ width }} />;
  }

  static gapVertical(height: number): ReactElement {
    return <View style={{ height }} />;
  }
}
