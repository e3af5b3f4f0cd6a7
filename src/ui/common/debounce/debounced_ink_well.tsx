import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useDebouncedTap } from './use_debounced_tap';

export interface DebouncedInkWellProps {
  readonly child: ReactNode;
  /** None: the area takes no taps. */
  readonly onTap?: () => void;
  /** Corner radius the ripple is clipped to (already scaled). */
  readonly borderRadius?: number;
  readonly testID?: string;
}

/** A plain tap area with a ripple that passes on at most one tap per 500 ms. */
export function DebouncedInkWell({
  child,
  onTap,
  borderRadius = 0,
  testID,
}: DebouncedInkWellProps) {
  const onPress = useDebouncedTap(onTap);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.12)', borderless: false }}
      style={{ borderRadius, overflow: 'hidden' }}
    >
      {child}
    </Pressable>
  );
}
