/*
 * Draws small line icons as inline SVG on a 16 by 16 grid. The `size` prop sets only the outer
 * width and height; the view box scales the paths and stroke widths with it. `PlusGlyph` takes its
 * colour from the caller, and the other two are fixed to the kit's grey.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

/** Four squares: the QR row's icon. */
export function QrGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M2 2H7V7H2ZM9 2H14V7H9ZM2 9H7V14H2Z" stroke={KitColors.grey} strokeWidth={1.3} />
      <Path d="M9 9H11V11H9ZM12 12H14V14H12Z" fill={KitColors.grey} />
    </Svg>
  );
}

/**
 * The arms run from 3 to 13 on both axes and cross at 8, the middle of the view box; the round
 * caps reach 0.8 further at each end.
 */
export function PlusGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M8 3V13M3 8H13" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** An "i" in a circle: the tip boxes. */
export function TipGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.3} stroke={KitColors.grey} strokeWidth={1.2} />
      <Path d="M8 7.2V11.2" stroke={KitColors.grey} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={8} cy={5} r={0.8} fill={KitColors.grey} />
    </Svg>
  );
}
