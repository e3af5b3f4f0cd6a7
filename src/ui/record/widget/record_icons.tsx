/*
 * Draws two line icons as inline SVG. Both are laid out on a 20 by 20 view box, so size scales the
 * whole drawing, strokes included: at size 40 a 1.6 stroke comes out 3.2 wide. Neither handles
 * presses; a caller wraps them in its own Pressable.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

/** The trade row's share glyph. */
export function ShareIcon({ size, color = KitColors.grey }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 3v10M6 6.5L10 3l4 3.5M4 11v5h12v-5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The profit-share hint beside a realised PnL. */
export function WarningIcon({ size, color = KitColors.grey }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={7.5} stroke={color} strokeWidth={1.5} />
      <Path d="M10 6v5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={10} cy={13.8} r={0.9} fill={color} />
    </Svg>
  );
}
