import { WithSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { View } from 'react-native';

import type { ChartCanvasProps } from './chart_layer';

/** A chart area's canvas on web: Skia's wasm is loaded first, then the same Skia component. */
export function ChartCanvas(props: ChartCanvasProps) {
  return (
    <WithSkiaWeb
      getComponent={() => import('./skia_chart_canvas')}
      fallback={<View style={{ flex: 1 }} />}
      // From the site root: a page under a path (/main/trade) would ask for /main/canvaskit.wasm.
      opts={{ locateFile: (file: string) => `/${file}` }}
      componentProps={props}
    />
  );
}
