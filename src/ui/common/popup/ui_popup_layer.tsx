import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UiPopup } from './ui_popup';

const getCurrent = () => UiPopup.current;

/**
 * The full-screen layer of the shown popup: a tap on the free area closes it without a choice;
 * taps on the popup's own empty parts are swallowed.
 */
export function UiPopupLayer() {
  const current = useSyncExternalStore(UiPopup.subscribe, getCurrent, getCurrent);
  if (current === undefined) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="ui-popup-outside"
        accessibilityLabel="close"
        style={StyleSheet.absoluteFill}
        onPress={() => UiPopup.completeAndDismiss(undefined)}
      />
      <View
        testID="ui-popup"
        onStartShouldSetResponder={() => true}
        style={{
          position: 'absolute',
          left: current.left,
          top: current.top,
          width: current.width,
          maxHeight: current.maxHeight,
          backgroundColor: 'transparent',
          overflow: 'hidden',
        }}
      >
        {current.content}
      </View>
    </View>
  );
}
