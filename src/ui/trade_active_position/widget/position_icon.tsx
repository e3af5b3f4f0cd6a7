import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

import {
  ICON_STROKE_WIDTH,
  POSITION_ICON_SHAPES,
  type PositionIconName,
} from './position_icon_shapes';

export type { PositionIconName } from './position_icon_shapes';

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
  const stroke = { stroke: color, strokeWidth: ICON_STROKE_WIDTH, strokeLinecap: 'round' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" testID={`icon-${name}`}>
      {POSITION_ICON_SHAPES[name].map((s, i) =>
        s.kind === 'path' ? (
          <Path key={i} d={s.d} {...stroke} />
        ) : s.filled ? (
          <Circle key={i} cx={s.cx} cy={s.cy} r={s.r} fill={color} />
        ) : (
          <Circle key={i} cx={s.cx} cy={s.cy} r={s.r} {...stroke} />
        ),
      )}
    </Svg>
  );
});
