import type { BlurBox } from './chart_layer';

/** What one frame of a chart area shows: its layers' pictures, bottom first, and the blur box. */
export interface ChartScene<P> {
  readonly pictures: readonly P[];
  readonly blurBox?: BlurBox;
}

export interface FrameHost {
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(id: number): void;
}

function sameBox(a: BlurBox | undefined, b: BlurBox | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h;
}

function sameScene<P>(a: ChartScene<P>, b: ChartScene<P>): boolean {
  if (a.pictures.length !== b.pictures.length || !sameBox(a.blurBox, b.blurBox)) return false;
  return a.pictures.every((p, i) => p === b.pictures[i]);
}

/**
 * Paints a chart area's scene on the next animation frame after it changes: one frame for any
 * number of changes in between, and no frame at all while nothing changes.
 */
export class ChartFrames<P> {
  private shown: ChartScene<P> = { pictures: [] };
  private pending: number | undefined;
  private stale = false;

  constructor(
    private readonly paint: (scene: ChartScene<P>) => void,
    private readonly host: FrameHost,
  ) {}

  show(scene: ChartScene<P>): void {
    if (!this.stale && sameScene(scene, this.shown)) return;
    this.shown = scene;
    this.request();
  }

  /** The surface lost what it showed (e.g. it was resized): paint the same scene again. */
  invalidate(): void {
    this.request();
  }

  dispose(): void {
    if (this.pending !== undefined) this.host.cancelAnimationFrame(this.pending);
    this.pending = undefined;
  }

  private request(): void {
    this.stale = true;
    if (this.pending !== undefined) return;
    this.pending = this.host.requestAnimationFrame(() => {
      this.pending = undefined;
      this.stale = false;
      this.paint(this.shown);
    });
  }
}
