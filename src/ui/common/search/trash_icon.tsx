/*
 * Draws a waste bin from four stroked paths (lid, handle, tapered body, two inner bars) on a
 * 24-unit grid. The grid scales with `size`, and the stroke with it: at 48 the 1.6 line is 3.2
 * wide.
 */
import Svg, { Path } from 'react-native-svg';

/** A waste bin. */
export function TrashIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7H20" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M9 7V4.8C9 4.36 9.36 4 9.8 4H14.2C14.64 4 15 4.36 15 4.8V7"
        stroke={color}
        strokeWidth={1.6}
      />
      <Path
        d="M6 7L7 19.2C7.05 19.65 7.43 20 7.9 20H16.1C16.57 20 16.95 19.65 17 19.2L18 7"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M10 11V16M14 11V16" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
