/*
 * Draws a rounded, filled press area around the caller's child and routes its presses through
 * `useDebouncedTap`. What the hook returns drives both behaviour and look: a function keeps the
 * button live, while undefined disables it and lays `disabledLook` over the other styles.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';

import { useDebouncedTap } from './use_debounced_tap';

export interface DebouncedElevatedButtonProps {
  readonly child: ReactNode;
  /** None disables the button. */
  readonly onPressed?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Radius 20 is half of the minimum height 40, so the ends are full half circles until a taller
 * child stretches the button.
 */
const raised: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 20,
  minHeight: 40,
  paddingHorizontal: 24,
  backgroundColor: KitColors.accent,
  ...(Platform.OS === 'web' ? { boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)' } : { elevation: 1 }),
};

/**
 * Last in the style array, so its background and opacity win even over the caller's `style`.
 */
const disabledLook: ViewStyle = {
  backgroundColor: 'rgba(255, 255, 255, 0.12)',
  elevation: 0,
  opacity: 0.6,
};

/** A raised button that passes on at most one press per 500 ms, so a double tap submits once. */
export function DebouncedElevatedButton({
  child,
  onPressed,
  style,
  testID,
}: DebouncedElevatedButtonProps) {
  const onPress = useDebouncedTap(onPressed);
  // True only without a callback: during the 500 ms window the handler still exists, so the button
  // keeps its live look.
  const disabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.12)' }}
      style={[raised, style, disabled ? disabledLook : undefined]}
    >
      {child}
    </Pressable>
  );
}
