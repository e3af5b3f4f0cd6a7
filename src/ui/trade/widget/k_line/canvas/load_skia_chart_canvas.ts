import type { ComponentType } from 'react';

import type { ChartCanvasProps } from './chart_layer';

type CanvasModule = { readonly default: ComponentType<ChartCanvasProps> };

// The wasm sits at the site's root; a relative path would break under deep links ("/main/trade").
const skiaOptions = { locateFile: (file: string) => `/${file}` };

let loading: Promise<CanvasModule> | undefined;

/**
 * Skia's wasm, then the chart's Skia canvas (its module reads the loaded engine when it is first
 * evaluated): one load for the start-up's early fetch and every chart. A failed load is
 * forgotten, so the next chart tries again.
 */
export function loadSkiaChartCanvas(): Promise<CanvasModule> {
  if (loading === undefined) {
    const attempt = import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb')
      .then(({ LoadSkiaWeb }) => LoadSkiaWeb(skiaOptions))
      .then(() => import('./skia_chart_canvas'));
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}
