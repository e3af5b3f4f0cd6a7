import type { SkPicture } from '@shopify/react-native-skia';
import { useEffect, useRef, useState } from 'react';
import { PixelRatio, View, type LayoutChangeEvent } from 'react-native';

import { ChartFrames } from './chart_frames';
import type { ChartCanvasProps } from './chart_layer';
import { ChartSurface } from './chart_surface';
import { useChartPictures } from './use_chart_pictures';

/**
 * A chart area's layers on one WebGL canvas of its own: drawn on the next frame after its
 * pictures change, and not at all while they stay the same.
 */
export default function SkiaChartCanvas({ layers, blurBox, testID }: ChartCanvasProps) {
  const { pictures, onLayout } = useChartPictures(layers);
  const element = useRef<HTMLCanvasElement>(null);
  const [frames, setFrames] = useState<ChartFrames<SkPicture> | undefined>(undefined);

  useEffect(() => {
    const canvas = element.current;
    if (canvas === null) return undefined;
    const surface = new ChartSurface(canvas, PixelRatio.get());
    const made = new ChartFrames<SkPicture>((scene) => surface.draw(scene), window);
    setFrames(made);
    return () => {
      made.dispose();
      surface.dispose();
    };
  }, []);

  useEffect(() => {
    frames?.show({ pictures, blurBox });
  });

  const onAreaLayout = (e: LayoutChangeEvent) => {
    onLayout(e);
    frames?.invalidate();
  };
  return (
    <View style={{ flex: 1 }} onLayout={onAreaLayout} testID={testID} pointerEvents="none">
      <canvas ref={element} style={{ display: 'block', width: '100%', height: '100%' }} />
    </View>
  );
}
