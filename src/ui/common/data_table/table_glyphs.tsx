/*
 * Holds the table's small pictures as inline SVG, coloured from `KitColors`. Each is drawn in its
 * own fixed view box and scaled to the size the caller gives, so path coordinates and stroke
 * widths are in view-box units, not screen units.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

interface GlyphProps {
  /**
   * Used for both width and height, as these glyphs are square.
   */
  readonly size: number;
}

/** Two overlapping sheets: copy. */
export function CopyGlyph({ size }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M6.8 5.2H11.9C12.8 5.2 13.5 5.9 13.5 6.8V11.9C13.5 12.8 12.8 13.5 11.9 13.5H6.8C5.9 13.5 5.2 12.8 5.2 11.9V6.8C5.2 5.9 5.9 5.2 6.8 5.2Z"
        stroke={KitColors.grey}
        strokeWidth={1.3}
      />
      <Path
        d="M10.6 3.6V3.3C10.6 2.6 10 2 9.3 2H3.3C2.6 2 2 2.6 2 3.3V9.3C2 10 2.6 10.6 3.3 10.6H3.6"
        stroke={KitColors.grey}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A tick in a teal disc: copied. */
export function CopiedGlyph({ size }: GlyphProps) {
  // The disc comes first because SVG paints in document order; the tick has to lie on top of it.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} fill={KitColors.accent} />
      <Path
        d="M4.8 8.2L7 10.3L11.2 5.9"
        stroke={KitColors.white}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two chevrons pointing up (a long side, order way 4) or down (short, 2). */
export function ChevronsGlyph({ size, up }: GlyphProps & { readonly up: boolean }) {
  const color = up ? KitColors.rise : KitColors.fall;
  // SVG's y axis points down, so a tip at y 4 between ends at y 8 points up. The second chevron is
  // the first moved 4 units down, in both directions.
  const d = up ? 'M4 8L8 4L12 8M4 12L8 8L12 12' : 'M4 4L8 8L12 4M4 8L8 12L12 8';
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d={d} stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The app's mark, shown by an empty table. */
export function AppLogoGlyph({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}) {
  // The view box is 68 by 49. A box of another ratio does not stretch the mark: by SVG's default
  // it is scaled to fit and centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 68 49" fill="none">
      <Path d="M6 6H20L34 30L48 6H62L38 45H30L6 6Z" fill={KitColors.accent} opacity={0.35} />
      <Path d="M16 6H24L34 23L44 6H52L36 33H32L16 6Z" fill={KitColors.accent} />
    </Svg>
  );
}
