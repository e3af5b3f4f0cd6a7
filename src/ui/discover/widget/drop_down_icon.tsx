/*
 * Draws one stroked path in a 20 by 20 view box, so the line's thickness scales along with `size`.
 */
import Svg, { Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

/** A small downward chevron. */
export function DropDownIcon({ size, color = KitColors.white }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M5 7.5L10 12.5L15 7.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
