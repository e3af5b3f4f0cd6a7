/*
 * Draws the line icons of the transfer screens as SVG. Each has a fixed view box, so its path
 * numbers and stroke widths are in that box's units and scale with the requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

/**
 * One size serves as both width and height, which keeps the icons square. Without a color each
 * icon falls back to its own default.
 */
interface IconProps {
  readonly size: number;
  readonly color?: string;
}

/** A clock with a back arrow: the asset history. */
export function HistoryIcon({ size, color = KitColors.white }: IconProps) {
  // The arc takes the long way round from the left edge and leaves an eighth of the circle open at
  // the upper left, where the second path draws the arrowhead.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4.5 12A7.5 7.5 0 1 0 6.7 6.7"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path d="M4.2 4.5V7.5H7.2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M12 8V12.3L14.8 14" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Two opposed arrows: the network card opens the picker. */
export function SwapArrowsIcon({ size, color = KitColors.grey }: IconProps) {
  // The second arrow is the first turned by 180 degrees about the centre (10, 10): the tip at (6,
  // 3.5) becomes (14, 16.5). Change both paths together.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M6 3.5V16M6 3.5L3 6.5M6 3.5L9 6.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14 16.5V4M14 16.5L11 13.5M14 16.5L17 13.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A plain tick: the current network. */
export function CheckIcon({ size, color = KitColors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3 8.4L6.4 11.6L13 4.8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The "i" in a ring before a tip. */
export function InfoIcon({ size, color = KitColors.grey }: IconProps) {
  // The ring reaches 6.5 + 0.6 = 7.1 units from the centre, inside the 8 available, so its stroke
  // is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.5} stroke={color} strokeWidth={1.2} />
      <Path d="M8 7.2V11.2" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={8} cy={5} r={0.9} fill={color} />
    </Svg>
  );
}
