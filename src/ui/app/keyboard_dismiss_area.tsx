import type { ReactNode } from 'react';
import { Keyboard, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';

/** In a browser a text field is a plain element that claims no touch: leave its taps alone. */
function isTextField(event: GestureResponderEvent): boolean {
  const native = (event as GestureResponderEvent | undefined)?.nativeEvent as
    { target?: unknown } | undefined;
  const target = native?.target as { tagName?: unknown; isContentEditable?: unknown } | undefined;
  if (target === undefined || target === null || typeof target !== 'object') return false;
  const tag = typeof target.tagName === 'string' ? target.tagName.toUpperCase() : '';
  return (
    tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || target.isContentEditable === true
  );
}

/** Takes only the taps nothing inside takes, and ends text input with them (closes the keyboard). */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <View
      testID="keyboard-dismiss-area"
      style={styles.root}
      onStartShouldSetResponder={(e) => !isTextField(e)}
      onResponderTerminationRequest={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KitColors.page },
});
