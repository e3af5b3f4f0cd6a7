/*
 * Strokes a chevron on a 16 by 16 grid from (4.5, 6.5) down to (8, 10) and up again; size scales
 * the stroke too.
 */
import Svg, { Path } from 'react-native-svg';

/** The "More" button's down arrow. */
export function TradeArrowDownIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M4.5 6.5L8 10L11.5 6.5"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
