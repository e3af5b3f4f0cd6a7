import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { ChartCanvasProps } from './chart_layer';
import { loadSkiaChartCanvas } from './load_skia_chart_canvas';

const SkiaChartCanvas = lazy(loadSkiaChartCanvas);

/** A chart area's canvas on web: Skia's wasm is loaded first, then the same Skia component. */
export function ChartCanvas(props: ChartCanvasProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <SkiaChartCanvas {...props} />
    </Suspense>
  );
}
