/*
 * Draws a lens circle and a short diagonal handle on a 24-unit grid, scaled to `size` in one
 * colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A magnifier. */
export function SearchIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path d="M16 16L20 20" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
