/*
 * Draws one icon from a fixed set as SVG strokes on a 20 by 20 grid, which the viewBox scales to
 * the requested size. Each shape is switched on by its own test of the name, and all share one
 * stroke object. A new name needs an entry in the union and a branch in the drawing; without the
 * branch the Svg is simply empty.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

export type TradeIconName =
  'arrowDown' | 'favorite' | 'unfavorite' | 'calculator' | 'history' | 'settings' | 'warning';

/** The trade screen's small line icons. */
export function TradeIcon({
  name,
  size,
  color = KitColors.white,
}: {
  name: TradeIconName;
  size: number;
  color?: string;
}) {
  // The width is in viewBox units and scales with the icon: at size 40 the line is 3.2 wide.
  const stroke = {
    stroke: color,
    strokeWidth: 1.6,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // The star's stroke follows the spread and so overrides it: the filled star ignores color, the
  // outline one uses it.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" testID={`icon-${name}`}>
      {name === 'arrowDown' ? <Path d="M6 8L10 12L14 8" {...stroke} /> : null}
      {name === 'favorite' || name === 'unfavorite' ? (
        <Path
          d="M10 2.8L12.2 7.3L17.1 8L13.6 11.4L14.4 16.3L10 14L5.6 16.3L6.4 11.4L2.9 8L7.8 7.3Z"
          {...stroke}
          stroke={name === 'favorite' ? '#F5B400' : color}
          fill={name === 'favorite' ? '#F5B400' : 'none'}
        />
      ) : null}
      {name === 'calculator' ? (
        <>
          <Path
            d="M6 2.5H14A2 2 0 0 1 16 4.5V15.5A2 2 0 0 1 14 17.5H6A2 2 0 0 1 4 15.5V4.5A2 2 0 0 1 6 2.5Z"
            {...stroke}
          />
          <Path
            d="M7 6H13M7 10H7.5M10 10H10.5M13 10H13.5M7 13.5H7.5M10 13.5H10.5M13 13.5H13.5"
            {...stroke}
          />
        </>
      ) : null}
      {name === 'history' ? (
        <>
          <Circle cx={10} cy={10} r={7} {...stroke} />
          <Path d="M10 6V10L12.5 12" {...stroke} />
        </>
      ) : null}
      {name === 'settings' ? (
        <Path d="M3 6H10M14 6H17M3 14H6M10 14H17M12 4V8M8 12V16" {...stroke} />
      ) : null}
      {name === 'warning' ? (
        <>
          <Circle cx={10} cy={10} r={7.5} {...stroke} />
          <Path d="M10 6V11M10 14H10.01" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}
