/*
 * Shows a chart area's layers as a stack of Skia pictures, later layers on top, with an optional
 * blurred, rounded box above them. The box comes last because a backdrop blur works on what is
 * already drawn beneath it. The outer view ignores touches and passes its layout to the hook,
 * which makes the pictures for that size.
 */
import {
  BackdropBlur,
  Canvas,
  Fill,
  Group,
  Picture,
  RoundedRect,
  Skia,
} from '@shopify/react-native-skia';
import { View } from 'react-native';

import type { ChartCanvasProps } from './chart_layer';
import { useChartPictures } from './use_chart_pictures';

/** Draws a chart area's layers on one Skia canvas; a layer is repainted only when its key changes. */
export default function SkiaChartCanvas({ layers, blurBox, testID }: ChartCanvasProps) {
  // Pictures keep their layer's place in the list, so the index serves as their key below.
  const { pictures, onLayout } = useChartPictures(layers);
  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID={testID} pointerEvents="none">
      <Canvas style={{ flex: 1 }}>
        {pictures.map((p, i) => (
          <Picture key={i} picture={p} />
        ))}
        {blurBox === undefined ? null : (
          <Group>
            <BackdropBlur
              blur={3}
              clip={Skia.RRectXY(Skia.XYWHRect(blurBox.x, blurBox.y, blurBox.w, blurBox.h), 8, 8)}
            >
              <Fill color="rgba(0, 0, 0, 0.3)" />
            </BackdropBlur>
            <RoundedRect
              x={blurBox.x}
              y={blurBox.y}
              width={blurBox.w}
              height={blurBox.h}
              r={8}
              color="rgba(255, 255, 255, 0.2)"
              style="stroke"
              strokeWidth={0.5}
            />
          </Group>
        )}
      </Canvas>
    </View>
  );
}
