import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

import { SeekBarValue } from './seek_bar_value';

export interface KitSeekBarProps {
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
  /** The labels row drawn below the track. */
  readonly labels: ReactNode;
  readonly testID?: string;
}

/**
 * The slider both seek bars share: a #0ABAB5 track of height 4 with a 12 x 12 white thumb and no
 * inner spacing, five white marks at 0, 25, 50, 75 and 100 % over it, and the caller's labels below.
 * A move reports the snapped track value rounded to a whole number, and only when that whole
 * number changes (a drag within one number reports nothing more).
 */
export function KitSeekBar({
  min,
  max,
  divisions,
  value,
  onChange,
  labels,
  testID,
}: KitSeekBarProps) {
  const thumbSize = w(12);
  const trackHeight = w(4);
  const touchHeight = w(24);
  const [width, setWidth] = useState(0);
  const movable = SeekBarValue.isMovable(min, max, divisions);
  const fraction = SeekBarValue.fraction(value, min, max);

  // The whole number last reported, or the one the owner set since.
  const last = useRef<number | undefined>(undefined);
  useEffect(() => {
    last.current = Number.isFinite(value) ? SeekBarValue.reported(value) : undefined;
  }, [value]);

  const send = (raw: number) => {
    const next = SeekBarValue.reportedIn(raw, min, max);
    if (next === undefined || next === last.current) return;
    last.current = next;
    onChange(next);
  };

  // The thumb is drawn within the track, its edge at each end, so it is never cut there.
  const travel = Math.max(0, width - thumbSize);
  const report = (event: GestureResponderEvent) => {
    if (!movable || width <= 0) return;
    send(SeekBarValue.atFraction(event.nativeEvent.locationX / width, min, max, divisions));
  };

  const step = (direction: 1 | -1) => {
    if (!movable) return;
    const current = Math.round(fraction * divisions);
    const next = Math.min(divisions, Math.max(0, current + direction));
    send(SeekBarValue.atFraction(next / divisions, min, max, divisions));
  };

  return (
    <View testID={testID}>
      <View
        testID={testID === undefined ? undefined : `${testID}-track`}
        accessible
        accessibilityRole="adjustable"
        accessibilityValue={{ min, max, now: value }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => movable}
        onMoveShouldSetResponder={() => movable}
        onResponderTerminationRequest={() => false}
        onResponderGrant={report}
        onResponderMove={report}
        style={{ height: touchHeight, justifyContent: 'center' }}
      >
        <View
          pointerEvents="none"
          style={{
            height: trackHeight,
            borderRadius: trackHeight / 2,
            backgroundColor: KitColors.accent,
          }}
        />
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: w(10),
            right: w(10),
            flexDirection: 'row',
            justifyContent: 'space-between',
          }}
        >
          {[0, 1, 2, 3, 4].map((i) => (
            <View key={i} style={{ width: w(2), height: w(2), backgroundColor: KitColors.white }} />
          ))}
        </View>
        <View
          pointerEvents="none"
          testID={testID === undefined ? undefined : `${testID}-thumb`}
          style={{
            position: 'absolute',
            left: fraction * travel,
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            backgroundColor: KitColors.white,
          }}
        />
      </View>
      {labels}
    </View>
  );
}
