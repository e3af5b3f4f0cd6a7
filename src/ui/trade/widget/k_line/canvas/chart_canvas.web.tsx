import { WithSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { View } from 'react-native';

import type { ChartCanvasProps } from './chart_layer';

// The wasm sits at the site's root; a relative path would break under deep links ("/main/trade").
const skiaOptions = { locateFile: (file: string) => `/${file}` };

/** A chart area's canvas on web: Skia's wasm is loaded first, then the same Skia component. */
export function ChartCanvas(props: ChartCanvasProps) {
  return (
    <WithSkiaWeb
      getComponent={() => import('./skia_chart_canvas')}
      fallback={<View style={{ flex: 1 }} />}
      opts={skiaOptions}
      componentProps={props}
    />
  );
}
