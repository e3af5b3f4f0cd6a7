import { loadSkiaChartCanvas } from './load_skia_chart_canvas';

/**
 * Starts fetching Skia's 8 MB wasm and the chart's canvas, so that a chart shown soon after
 * start-up does not wait for them when it mounts. A failure shows when a chart asks again.
 */
export function preloadChartCanvas(): void {
  loadSkiaChartCanvas().catch(() => undefined);
}
