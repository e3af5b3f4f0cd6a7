/*
 * Draws an open tray in three strokes on a grid of 50 by 30, in the kit's grey unless a colour is
 * given.
 */
import Svg, { Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

/** The empty-list picture: an open tray. */
export function EmptyDataLogoIcon({
  width,
  height,
  color = KitColors.grey,
}: {
  width: number;
  height: number;
  color?: string;
}) {
  // With `none` the drawing fills its box at any proportions: in a box of 100 by 30 it is twice as
  // wide but no taller. The default would keep its 5:3 shape and centre it.
  return (
    <Svg width={width} height={height} viewBox="0 0 50 30" fill="none" preserveAspectRatio="none">
      <Path
        d="M6 14L12 3H38L44 14"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Path
        d="M4 14H17L20 19H30L33 14H46V26C46 27.1 45.1 28 44 28H6C4.9 28 4 27.1 4 26V14Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M19 8H31" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
