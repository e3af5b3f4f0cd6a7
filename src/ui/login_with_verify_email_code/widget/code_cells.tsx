/*
 * Draws a one-time code as a row of cells while a transparent text field stretched over them takes
 * the typing. The parent owns the value: text passes from the field through a digit filter to
 * `onChange`, comes back as `value`, and each cell picks its character by index. Focus is reported
 * upwards and returned as a prop in the same way.
 */
import { forwardRef, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, TextInput, View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { noFocusRing } from '@/ui/common/themes/no_focus_ring';
import { sp, w } from '@/ui/common/utils/screen_util';

/**
 * Sets the number of cells, the cut of the filtered text and the field's own limit; the login
 * screen submits when this length is reached.
 */
export const CODE_LENGTH = 6;
const ERROR_BORDER = '#FF4949';

function Cell({
  digit,
  active,
  error,
  index,
}: {
  digit: string | undefined;
  active: boolean;
  error: boolean;
  index: number;
}) {
  // The lazy initializer keeps one animated value for the life of the cell.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // A cell that is emptied does not animate; a new or changed digit grows from 0.6 to full size
    // in 180 ms.
    if (digit === undefined) return;
    scale.setValue(0.6);
    Animated.timing(scale, { toValue: 1, duration: 180, useNativeDriver: false }).start();
  }, [digit, scale]);
  // The error colour wins over the others, so empty cells turn red too.
  const border = error
    ? ERROR_BORDER
    : active || digit !== undefined
      ? KitColors.accent
      : KitColors.white;
  return (
    <View
      testID={`login-code-cell-${String(index)}`}
      style={{
        width: w(48),
        height: w(48),
        borderRadius: w(12),
        borderWidth: 1,
        borderColor: border,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        {UiText.text(digit ?? '', KitColors.white, sp(20), { fontWeight: '500' })}
      </Animated.View>
    </View>
  );
}

/**
 * Six code cells over one hidden number field: the field holds the digits, the cells show them.
 * `onChange` gets the digits only.
 */
export const CodeCells = forwardRef<
  TextInput,
  {
    value: string;
    error: boolean;
    focused: boolean;
    onChange: (digits: string) => void;
    onFocusChange: (focused: boolean) => void;
  }
>(function CodeCells({ value, error, focused, onChange, onFocusChange }, ref) {
  // Pressing needs a handle of its own, since the forwarded ref may be a function, an object or
  // null; the field's ref callback fills both.
  const inner = useRef<TextInput | null>(null);
  // With 3 digits the focused field marks cell 3, the next to fill; with all 6, `Math.min(6, 5)`
  // keeps the last cell marked. The filter turns "12a4" into "124".
  return (
    <Pressable onPress={() => inner.current?.focus()} style={{ alignSelf: 'center' }}>
      <View style={{ flexDirection: 'row', gap: w(10) }}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <Cell
            key={i}
            index={i}
            digit={value[i]}
            error={error}
            active={focused && i === Math.min(value.length, CODE_LENGTH - 1)}
          />
        ))}
      </View>
      <TextInput
        ref={(node) => {
          inner.current = node;
          if (typeof ref === 'function') ref(node);
          else if (ref) ref.current = node;
        }}
        testID="login-code-field"
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={CODE_LENGTH}
        caretHidden
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          right: 0,
          bottom: 0,
          opacity: 0,
          color: 'transparent',
          ...noFocusRing,
        }}
      />
    </Pressable>
  );
});
