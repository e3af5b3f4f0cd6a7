import { memo } from 'react';

import { KitColors } from '@/ui/common/themes/kit_colors';

import {
  ICON_STROKE_WIDTH,
  POSITION_ICON_SHAPES,
  type PositionIconName,
} from './position_icon_shapes';

export type { PositionIconName } from './position_icon_shapes';

const pictures = new Map<string, string>();

/** The icon as an SVG picture's address, made once per icon and colour. */
function picture(name: PositionIconName, color: string): string {
  const key = `${name} ${color}`;
  let uri = pictures.get(key);
  if (uri === undefined) {
    const stroke = `stroke="${color}" stroke-width="${ICON_STROKE_WIDTH}" stroke-linecap="round"`;
    const body = POSITION_ICON_SHAPES[name]
      .map((s) =>
        s.kind === 'path'
          ? `<path d="${s.d}" ${stroke}/>`
          : `<circle cx="${s.cx}" cy="${s.cy}" r="${s.r}" ${s.filled ? `fill="${color}"` : stroke}/>`,
      )
      .join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none">${body}</svg>`;
    uri = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    pictures.set(key, uri);
  }
  return uri;
}

/**
 * The small icons of the position rows and sheets, in the browser: one picture element over an
 * SVG made once per icon and colour, where an SVG tree would be built for every row.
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
  return (
    <img
      src={picture(name, color)}
      width={size}
      height={size}
      alt=""
      draggable={false}
      data-testid={`icon-${name}`}
      style={{ display: 'block', flexShrink: 0, pointerEvents: 'none' }}
    />
  );
});
