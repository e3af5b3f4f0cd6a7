/*
 * Draws an eye as an SVG in one of two shapes, picked by a flag. Both use grey strokes without
 * fill on a 20 by 20 view box, so `size` scales the drawing while the path coordinates stay the
 * same.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

/** The open eye (total shown) or the closed one (hidden). */
export function EyeIcon({ size, open }: { size: number; open: boolean }) {
  // One colour serves the strokes of both shapes, so switching between them changes the outline
  // only.
  const color = KitColors.grey;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      {open ? (
        <>
          <Path
            d="M1.8 10C3.6 6.4 6.6 4.5 10 4.5C13.4 4.5 16.4 6.4 18.2 10C16.4 13.6 13.4 15.5 10 15.5C6.6 15.5 3.6 13.6 1.8 10Z"
            stroke={color}
            strokeWidth={1.4}
            strokeLinejoin="round"
          />
          <Circle cx={10} cy={10} r={2.6} stroke={color} strokeWidth={1.4} />
        </>
      ) : (
        <>
          <Path
            d="M2 8C3.8 11 6.6 12.8 10 12.8C13.4 12.8 16.2 11 18 8"
            stroke={color}
            strokeWidth={1.4}
            strokeLinecap="round"
          />
          <Path
            d="M5 11.6L3.6 13.6M10 12.8V15.2M15 11.6L16.4 13.6"
            stroke={color}
            strokeWidth={1.4}
            strokeLinecap="round"
          />
        </>
      )}
    </Svg>
  );
}
