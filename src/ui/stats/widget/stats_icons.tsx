/*
 * Draws the small vector icons of the statistics pages. Each is laid out in a fixed viewBox that
 * scales to the requested width and height, so the coordinates below are viewBox units and not
 * screen sizes.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

interface IconProps {
  readonly width: number;
  readonly height: number;
  readonly color?: string;
}

/** The "i" in a ring beside the refresh tip. */
export function TipIcon({ width, height, color = KitColors.grey }: IconProps) {
  // With its round caps the stem reaches from 6.5 to 11.9, and the dot ends at 5.9, which leaves a
  // gap of 0.6 between them.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.5} stroke={color} strokeWidth={1.2} />
      <Path d="M8 7.2V11.2" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={8} cy={5} r={0.9} fill={color} />
    </Svg>
  );
}

/** The sort button's down arrow. */
export function ArrowDownIcon({ width, height, color = KitColors.white }: IconProps) {
  // The chevron spans 4 to 12 across and 6 to 10 down, so it sits centred on 8, 8.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M4 6L8 10L12 6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An option's mark: a filled ring with a tick when selected, an empty ring otherwise. */
export function SelectionMark({ width, height, selected }: IconProps & { selected: boolean }) {
  // Both states have the same outer edge: the filled circle has radius 9, and the empty ring has
  // 8.4 plus half of its 1.2 stroke, also 9. Changing one alone would make the mark jump in size
  // when selected.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      {selected ? (
        <>
          <Circle cx={10} cy={10} r={9} fill={KitColors.accent} />
          <Path
            d="M6 10.2L8.7 12.8L14 7.5"
            stroke={KitColors.black}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={10} cy={10} r={8.4} stroke={KitColors.grey} strokeWidth={1.2} />
      )}
    </Svg>
  );
}
