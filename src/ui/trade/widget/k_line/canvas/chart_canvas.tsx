import SkiaChartCanvas from './skia_chart_canvas';
import type { ChartCanvasProps } from './chart_layer';

/** A chart area's canvas (native: Skia directly). */
export function ChartCanvas(props: ChartCanvasProps) {
  return <SkiaChartCanvas {...props} />;
}
