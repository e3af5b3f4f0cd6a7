/*
 * Turns a chart area's layers into recorded Skia pictures. The hook holds the loaded font, the
 * laid-out size and a picture cache that lives as long as the component. On a cache miss the layer
 * produces its display list, which draw replays onto a recording canvas. Layers measure text with
 * the same fonts that later draw it, so their layout fits the result. Paints are shared by the
 * whole module.
 */
import {
  PaintStyle,
  Skia,
  createPicture,
  useTypeface,
  type SkCanvas,
  type SkFont,
  type SkPaint,
  type SkPicture,
  type SkTypeface,
} from '@shopify/react-native-skia';
import { useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { DisplayList, LayerSize, TextMeasurer } from '../types/display_list';
import type { ChartLayer } from './chart_layer';

const ROBOTO = require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') as number;

export interface ChartPictures {
  readonly pictures: readonly SkPicture[];
  readonly onLayout: (e: LayoutChangeEvent) => void;
}

class FontCache implements TextMeasurer {
  private readonly fonts = new Map<number, SkFont>();
  constructor(private readonly typeface: SkTypeface) {}

  font(size: number): SkFont {
    let f = this.fonts.get(size);
    if (f === undefined) {
      f = Skia.Font(this.typeface, size);
      this.fonts.set(size, f);
    }
    return f;
  }

  width(text: string, size: number): number {
    const font = this.font(size);
    // measureText is missing on web; glyph advances give the same width.
    let width = 0;
    for (const advance of font.getGlyphWidths(font.getGlyphIDs(text))) width += advance;
    return width;
  }

  /**
   * Skia's ascent is negative, as y grows downward: with ascent -9 and descent 2 the height is 11.
   * Leading is not counted.
   */
  height(size: number): number {
    const m = this.font(size).getMetrics();
    return m.descent - m.ascent;
  }

  ascent(size: number): number {
    return -this.font(size).getMetrics().ascent;
  }
}

const paintCache = new Map<string, SkPaint>();

/**
 * Returns a shared paint, so callers must not change it. The key tells a fill from a stroke:
 * colour 5 gives "5|f" when filled and "5|1" with a stroke of width 1.
 */
function paintOf(color: number, stroke: number | undefined): SkPaint {
  const key = `${color}|${stroke ?? 'f'}`;
  let p = paintCache.get(key);
  if (p === undefined) {
    p = Skia.Paint();
    p.setAntiAlias(true);
    p.setColor(Skia.Color(argbText(color)));
    if (stroke !== undefined) {
      p.setStyle(PaintStyle.Stroke);
      p.setStrokeWidth(stroke);
    }
    paintCache.set(key, p);
  }
  return p;
}

/**
 * Splits a 32-bit ARGB number into bytes: 0x80FF0000 becomes rgba(255, 0, 0, 0.502), as 128 / 255
 * is about 0.502.
 */
function argbText(c: number): string {
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a.toFixed(3)})`;
}

function draw(canvas: SkCanvas, list: DisplayList, fonts: FontCache): void {
  for (const op of list) {
    switch (op.kind) {
      case 'line':
        canvas.drawLine(op.x1, op.y1, op.x2, op.y2, paintOf(op.color, op.width));
        break;
      case 'rect': {
        const rect = Skia.XYWHRect(op.x, op.y, op.w, op.h);
        const paint = paintOf(op.color, op.stroke);
        if (op.radius !== undefined)
          canvas.drawRRect(Skia.RRectXY(rect, op.radius, op.radius), paint);
        else canvas.drawRect(rect, paint);
        break;
      }
      case 'path': {
        const path = Skia.Path.Make();
        // Points lie flat as x, y pairs: 0, 5, 10, 8 moves to (0, 5) and draws a line to (10, 8).
        // An odd value at the end is left out.
        for (let i = 0; i + 1 < op.points.length; i += 2) {
          const x = op.points[i] ?? 0;
          const y = op.points[i + 1] ?? 0;
          if (i === 0) path.moveTo(x, y);
          else path.lineTo(x, y);
        }
        canvas.drawPath(path, paintOf(op.color, op.width));
        break;
      }
      // A text op's y is its top edge, while Skia places text by its baseline; with y 20 and an
      // ascent of 9 the baseline goes to 29.
      case 'text':
        canvas.drawText(
          op.text,
          op.x,
          op.y + fonts.ascent(op.size),
          paintOf(op.color, undefined),
          fonts.font(op.size),
        );
        break;
      case 'circle':
        canvas.drawCircle(op.cx, op.cy, op.r, paintOf(op.color, undefined));
        break;
    }
  }
}

interface Painted {
  readonly key: string;
  readonly picture: SkPicture;
}

/** Pictures of the last paint, reused while a layer's key stays the same. */
class PictureCache {
  private entries: Painted[] = [];

  /**
   * Slots go by the layer's position. A key must cover whatever its layer paints, or an outdated
   * picture is returned.
   */
  picture(i: number, key: string, make: () => SkPicture): SkPicture {
    const old = this.entries[i];
    if (old !== undefined && old.key === key) return old.picture;
    const picture = make();
    this.entries[i] = { key, picture };
    return picture;
  }

  /**
   * Lets go of pictures past the current layer count; the minimum keeps the array from growing
   * empty slots.
   */
  keep(count: number): void {
    this.entries.length = Math.min(this.entries.length, count);
  }
}

/**
 * The pictures of a chart area's layers at its laid-out size; a layer is repainted only when its
 * key or the size changes. Empty until the font is loaded and the area has a size.
 */
export function useChartPictures(layers: readonly ChartLayer[]): ChartPictures {
  const typeface = useTypeface(ROBOTO);
  const [size, setSize] = useState<LayerSize>({ width: 0, height: 0 });
  const [cache] = useState(() => new PictureCache());
  const fonts = useMemo(
    () => (typeface === null ? undefined : new FontCache(typeface)),
    [typeface],
  );
  const sizeKey = `${size.width}x${size.height}`;
  const pictures: SkPicture[] = [];
  if (fonts !== undefined && size.width > 0) {
    layers.forEach((layer, i) => {
      pictures.push(
        cache.picture(i, `${sizeKey}|${layer.key}`, () => {
          const list = layer.paint(size, fonts);
          return createPicture((canvas) => draw(canvas, list, fonts));
        }),
      );
    });
    cache.keep(layers.length);
  }
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the update; a new object
    // would cause another render after each layout event.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  return { pictures, onLayout };
}
