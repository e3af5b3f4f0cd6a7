/*
 * Draws a square icon from two stroked paths in a 20 by 20 view box. The stroke scales with
 * `size`: 1.5 units come out 3 wide at size 40.
 */
import Svg, { Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

/** Four corners and a bar: scan a QR code. */
export function QrIcon({ size, color = KitColors.white }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M2 6V3.5C2 2.7 2.7 2 3.5 2H6M14 2H16.5C17.3 2 18 2.7 18 3.5V6M18 14V16.5C18 17.3 17.3 18 16.5 18H14M6 18H3.5C2.7 18 2 17.3 2 16.5V14"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path d="M5.5 10H14.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
