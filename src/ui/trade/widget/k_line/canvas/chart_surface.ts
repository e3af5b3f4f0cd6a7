/*
 * Draws chart scenes on a web canvas element through CanvasKit and WebGL. Each draw first gets a
 * surface matching the element's current pixel size, then clears it, replays the pictures in
 * order, adds the blur box and flushes. The blur has to come after the pictures because it works
 * on the pixels already there. The two blur box paints are shared by all surfaces, while each
 * surface belongs to its ChartSurface and is released by it.
 */
import {
  ClipOp,
  PaintStyle,
  Skia,
  TileMode,
  type SkCanvas,
  type SkPaint,
  type SkPicture,
} from '@shopify/react-native-skia';
import { JsiSkSurface } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkSurface';

import type { BlurBox } from './chart_layer';
import type { ChartScene } from './chart_frames';

const CLEAR = Float32Array.of(0, 0, 0, 0);

let blurPaints: { tint: SkPaint; edge: SkPaint } | undefined;

function blurPaintsOf(): { tint: SkPaint; edge: SkPaint } {
  if (blurPaints === undefined) {
    const tint = Skia.Paint();
    tint.setColor(Skia.Color('rgba(0, 0, 0, 0.3)'));
    const edge = Skia.Paint();
    edge.setColor(Skia.Color('rgba(255, 255, 255, 0.2)'));
    edge.setStyle(PaintStyle.Stroke);
    edge.setStrokeWidth(0.5);
    blurPaints = { tint, edge };
  }
  return blurPaints;
}

/**
 * One WebGL surface for a chart area's canvas element, made again only when the element's pixel
 * size changes; draws a scene straight onto it.
 */
export class ChartSurface {
  private surface: JsiSkSurface | null = null;

  constructor(
    private readonly element: HTMLCanvasElement,
    private readonly density: number,
  ) {}

  draw(scene: ChartScene<SkPicture>): void {
    const surface = this.sized();
    if (surface === null) return;
    const canvas = surface.getCanvas();
    canvas.clear(CLEAR);
    canvas.save();
    // Scenes use layout units: at density 2, x = 10 lands on pixel 20. The surrounding save and
    // restore keep the scale from piling up on a reused surface.
    canvas.scale(this.density, this.density);
    for (const picture of scene.pictures) canvas.drawPicture(picture);
    if (scene.blurBox !== undefined) drawBlurBox(canvas, scene.blurBox);
    canvas.restore();
    surface.flush();
  }

  /**
   * Browsers limit the number of live WebGL contexts, so this one is given up at once instead of
   * waiting for garbage collection. The surface built on it goes first.
   */
  dispose(): void {
    this.drop();
    this.element.getContext('webgl2')?.getExtension('WEBGL_lose_context')?.loseContext();
  }

  private sized(): JsiSkSurface | null {
    const { element, density } = this;
    // Canvas sizes are integers: 333 at density 1.5 is 499.5, stored as 499. Without the floor the
    // comparison below would not match and every draw would rebuild the surface.
    const width = Math.floor(element.clientWidth * density);
    const height = Math.floor(element.clientHeight * density);
    if (width === 0 || height === 0) return null;
    if (this.surface !== null && element.width === width && element.height === height) {
      return this.surface;
    }
    this.drop();
    element.width = width;
    element.height = height;
    const made = CanvasKit.MakeWebGLCanvasSurface(element);
    if (made === null) throw new Error('Could not make the chart surface');
    const gl = element.getContext('webgl2');
    if (gl !== null) gl.drawingBufferColorSpace = 'display-p3';
    this.surface = new JsiSkSurface(CanvasKit, made);
    return this.surface;
  }

  private drop(): void {
    // CanvasKit objects live in wasm memory, which the garbage collector doesn't free.
    this.surface?.ref.delete();
    this.surface = null;
  }
}

function drawBlurBox(canvas: SkCanvas, box: BlurBox): void {
  const { tint, edge } = blurPaintsOf();
  const rrect = Skia.RRectXY(Skia.XYWHRect(box.x, box.y, box.w, box.h), 8, 8);
  canvas.save();
  canvas.clipRRect(rrect, ClipOp.Intersect, true);
  // The filter is the layer's backdrop: it starts as a blurred copy of what lies beneath, and the
  // immediate restore puts that copy back inside the clip.
  canvas.saveLayer(undefined, null, Skia.ImageFilter.MakeBlur(3, 3, TileMode.Clamp, null));
  canvas.restore();
  canvas.drawPaint(tint);
  canvas.restore();
  // Drawn after the clip is lifted, otherwise the outer half of the stroke would be cut off.
  canvas.drawRRect(rrect, edge);
}
