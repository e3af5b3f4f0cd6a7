import type { DisplayList, LayerSize, TextMeasurer } from '../types/display_list';

/** One layer of a chart area: repainted only when its key changes. */
export interface ChartLayer {
  readonly key: string;
  paint(size: LayerSize, measurer: TextMeasurer): DisplayList;
}

/** A blurred, tinted rounded box under the detail window, in the area's coordinates. */
export interface BlurBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface ChartCanvasProps {
  readonly layers: readonly ChartLayer[];
  readonly blurBox?: BlurBox;
  readonly testID?: string;
}
