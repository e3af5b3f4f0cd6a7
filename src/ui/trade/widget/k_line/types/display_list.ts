/** Colours as 0xAARRGGBB. */
export type Argb = number;

/** One drawing step of a chart layer, in the layer's own coordinates. */
export type DisplayOp =
  | {
      readonly kind: 'line';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly color: Argb;
      readonly width: number;
    }
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly color: Argb;
      /** Absent: filled; else the outline's stroke width. */
      readonly stroke?: number;
      readonly radius?: number;
    }
  | {
      readonly kind: 'path';
      /** x0, y0, x1, y1 … joined by straight segments. */
      readonly points: readonly number[];
      readonly color: Argb;
      readonly width: number;
    }
  | {
      readonly kind: 'text';
      /** Left and top of the text's line box. */
      readonly x: number;
      readonly y: number;
      readonly text: string;
      readonly size: number;
      readonly color: Argb;
    }
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly color: Argb;
    };

export type DisplayList = readonly DisplayOp[];

/** A layer's size. */
export interface LayerSize {
  readonly width: number;
  readonly height: number;
}

/** Measures one line of text at a font size (weight 400, no text scaling). */
export interface TextMeasurer {
  width(text: string, size: number): number;
  /** The line box height of the size. */
  height(size: number): number;
}

/** ARGB with its alpha multiplied by `opacity`. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const a = Math.round(((color >>> 24) & 0xff) * opacity);
  return ((a << 24) | (color & 0xffffff)) >>> 0;
}
