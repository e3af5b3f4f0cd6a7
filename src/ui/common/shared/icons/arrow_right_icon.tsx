/*
 * Draws a right-pointing chevron on a 20-unit grid, with its tip at (13, 10). UiListItem uses it
 * as the default end picture and passes only a size, so the stroke is then the kit's grey.
 */
import Svg, { Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

/** The list row's "more" chevron. */
export function ArrowRightIcon({
  width,
  height,
  color = KitColors.grey,
}: {
  width: number;
  height: number;
  color?: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M7.5 4.5L13 10L7.5 15.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
