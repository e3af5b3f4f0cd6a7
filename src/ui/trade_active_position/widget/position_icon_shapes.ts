export type PositionIconName = 'threeDot' | 'arrowUp' | 'arrowDown' | 'warning' | 'edit';

/** One element of an icon on a 20 x 20 grid: a stroked (outline) or a filled shape. */
export type IconShape =
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly filled?: true;
    }
  | { readonly kind: 'path'; readonly d: string };

/** The drawings of the position icons, one source for every platform's form. */
export const POSITION_ICON_SHAPES: Readonly<Record<PositionIconName, readonly IconShape[]>> = {
  threeDot: [
    { kind: 'circle', cx: 10, cy: 10, r: 8.2 },
    { kind: 'circle', cx: 6.5, cy: 10, r: 1, filled: true },
    { kind: 'circle', cx: 10, cy: 10, r: 1, filled: true },
    { kind: 'circle', cx: 13.5, cy: 10, r: 1, filled: true },
  ],
  arrowUp: [{ kind: 'path', d: 'M10 16V4M5 9L10 4L15 9' }],
  arrowDown: [{ kind: 'path', d: 'M10 4V16M5 11L10 16L15 11' }],
  warning: [
    { kind: 'circle', cx: 10, cy: 10, r: 7.5 },
    { kind: 'path', d: 'M10 6V11M10 13.6V14' },
  ],
  edit: [{ kind: 'path', d: 'M4 16H16M5 12.5L12.5 5L15 7.5L7.5 15H5Z' }],
};

export const ICON_STROKE_WIDTH = 1.6;
