import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Assets } from '@/generated/assets/assets';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

/** The scan window's side, in design units. */
export const SCAN_WINDOW = 300;
/** One sweep of the scan line, down or up. */
export const SWEEP_MS = 2000;
const SURROUND = 'rgba(0, 0, 0, 0.55)';

/**
 * The dimmed surround: the whole area and the window as one path filled even-odd, so the window
 * stays clear.
 */
export function squareHolePath(
  area: { readonly width: number; readonly height: number },
  hole: { readonly left: number; readonly top: number; readonly size: number },
): string {
  const { width, height } = area;
  const { left, top, size } = hole;
  return `M0 0H${width}V${height}H0Z M${left} ${top}H${left + size}V${top + size}H${left}Z`;
}

/**
 * The dashed line and, under it, the band that fades towards the window's bottom edge; both
 * sweep down and back up without end, 2 s each way.
 */
function ScanLine({ size }: { size: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }),
      -1,
      true,
    );
    return () => cancelAnimation(progress);
  }, [progress]);
  const travel = size - w(1);
  const lineStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: progress.value * travel }],
  }));
  const glowStyle = useAnimatedStyle(() => {
    const y = progress.value * travel;
    return { transform: [{ translateY: y }], height: Math.max(0, travel - y) };
  });
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}
    >
      <Animated.View
        testID="scan-glow"
        style={[
          { position: 'absolute', left: 0, top: 0, width: size, overflow: 'hidden' },
          glowStyle,
        ]}
      >
        <Svg width={size} height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="scanGlow" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={KitColors.accent} stopOpacity={0.25} />
              <Stop offset="1" stopColor={KitColors.accent} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#scanGlow)" />
        </Svg>
      </Animated.View>
      <Animated.View
        testID="scan-line"
        style={[{ position: 'absolute', left: 0, top: 0, width: size, height: w(1) }, lineStyle]}
      >
        <Svg width={size} height={w(1)}>
          <Line
            x1={0}
            y1={w(1) / 2}
            x2={size}
            y2={w(1) / 2}
            stroke={KitColors.accent}
            strokeWidth={w(1)}
            strokeDasharray={`${w(42)} ${w(24)}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * What a QR scanner draws over the camera: the picture dimmed outside a square window, the
 * window's frame in the primary colour and the sweeping scan line. `top` is the window's
 * distance from the top of the overlay; the window is centred across it.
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
  const [area, setArea] = useState({ width: 0, height: 0 });
  const left = (area.width - size) / 2;
  return (
    <View
      testID="scan-overlay"
      pointerEvents="none"
      onLayout={(e) =>
        setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
    >
      {area.width > 0 ? (
        <Svg width={area.width} height={area.height} style={{ position: 'absolute' }}>
          <Path
            testID="scan-surround"
            d={squareHolePath(area, { left, top, size })}
            fill={surround}
            fillRule="evenodd"
          />
        </Svg>
      ) : null}
      <View
        testID="scan-window"
        style={{ position: 'absolute', top, left: 0, right: 0, height: size, alignItems: 'center' }}
      >
        <View style={{ width: size, height: size }}>
          {Assets.images.icons.bgProfileDepositQr.svg({
            width: size,
            height: size,
            colorFilter: KitColors.accent,
          })}
          <ScanLine size={size} />
        </View>
      </View>
    </View>
  );
}
