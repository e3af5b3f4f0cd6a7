import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

export type PositionIconName = 'threeDot' | 'arrowUp' | 'arrowDown' | 'warning' | 'edit';

/**
 * The small icons of the position rows and sheets. Kept while their props stay: a list cell
 * handed to another row mostly shows the same icons, and each is a small SVG tree.
 */
export const PositionIcon = memo(function PositionIcon({
  name,
  size,
  color = KitColors.grey,
}: {
  name: PositionIconName;
  size: number;
  color?: string;
}) {
  const stroke = { stroke: color, strokeWidth: 1.6, strokeLinecap: 'round' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" testID={`icon-${name}`}>
      {name === 'threeDot' ? (
        <>
          <Circle cx="10" cy="10" r="8.2" {...stroke} />
          <Circle cx="6.5" cy="10" r="1" fill={color} />
          <Circle cx="10" cy="10" r="1" fill={color} />
          <Circle cx="13.5" cy="10" r="1" fill={color} />
        </>
      ) : null}
      {name === 'arrowUp' ? <Path d="M10 16V4M5 9L10 4L15 9" {...stroke} /> : null}
      {name === 'arrowDown' ? <Path d="M10 4V16M5 11L10 16L15 11" {...stroke} /> : null}
      {name === 'warning' ? (
        <>
          <Circle cx="10" cy="10" r="7.5" {...stroke} />
          <Path d="M10 6V11M10 13.6V14" {...stroke} />
        </>
      ) : null}
      {name === 'edit' ? <Path d="M4 16H16M5 12.5L12.5 5L15 7.5L7.5 15H5Z" {...stroke} /> : null}
    </Svg>
  );
});
