import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Assets } from '@/generated/assets/assets';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

/** The scan window's side, in design units. */
export const SCAN_WINDOW = 300;
/** One sweep of the scan line, down or up. */
export const SWEEP_MS = 2000;
const SURROUND = 'rgba(0, 0, 0, 0.55)';

/** The dashed line and the fading band below it, sweeping down and back up without end. */
function ScanLine({ size }: { size: number }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [value]);
  const top = value.interpolate({ inputRange: [0, 1], outputRange: [0, size - 1] });
  const height = value.interpolate({ inputRange: [0, 1], outputRange: [size, 1] });
  return (
    <Animated.View
      testID="scan-line"
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, right: 0, top, height, overflow: 'hidden' }}
    >
      <Svg width={size} height={size} style={{ position: 'absolute', top: 0, left: 0 }}>
        <Defs>
          <LinearGradient id="band" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={KitColors.accent} stopOpacity={0.25} />
            <Stop offset="1" stopColor={KitColors.accent} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width={size} height={size} fill="url(#band)" />
        <Line
          x1={0}
          y1={0.5}
          x2={size}
          y2={0.5}
          stroke={KitColors.accent}
          strokeWidth={1}
          strokeDasharray="42 24"
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * What a QR scanner draws over the camera: the picture darkened outside a square window,
 * the window's frame in the primary colour and the sweeping scan line. `top` is the window's
 * distance from the top of the overlay.
 */
export function ScanWindowOverlay({
  top,
  side = SCAN_WINDOW,
  surround = SURROUND,
}: {
  top: number;
  /** The window's side in design units. */
  side?: number;
  surround?: string;
}) {
  const size = w(side);
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
    >
      <View style={{ height: top, backgroundColor: surround }} />
      <View style={{ flexDirection: 'row', height: size }}>
        <View style={{ flex: 1, backgroundColor: surround }} />
        <View testID="scan-window" style={{ width: size, height: size }}>
          {Assets.images.icons.bgProfileDepositQr.svg({
            width: size,
            height: size,
            colorFilter: KitColors.accent,
          })}
          <View style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}>
            <ScanLine size={size} />
          </View>
        </View>
        <View style={{ flex: 1, backgroundColor: surround }} />
      </View>
      <View style={{ flex: 1, backgroundColor: surround }} />
    </View>
  );
}
