import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { layoutMeasures, type LayoutMeasures } from './layout_measures';

/** The current screen's measures; recomputed when the window size changes. */
export function useLayoutMeasures(): LayoutMeasures {
  const { width, height } = useWindowDimensions();
  return useMemo(() => layoutMeasures(width, height), [width, height]);
}
