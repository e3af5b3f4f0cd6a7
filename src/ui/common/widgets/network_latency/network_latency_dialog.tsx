/*
 * Draws a warning box centred over a full-size barrier inside a transparent modal. It holds no
 * state of its own: the parent decides `visible`, and each way out merely calls back. The barrier
 * comes before the box and is its sibling, so the box lies on top and a tap on it does not run the
 * barrier's `onPress`.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { kitTexts } from '@/generated/l10n/kit_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/**
 * The "Network Error" dialog. `onDismiss` runs however it closes (outside tap, back key);
 * `onOk` runs for the button.
 */
export function NetworkLatencyDialog({
  visible,
  onDismiss,
  onOk,
}: {
  /**
   * The dialog stays up until the parent sets this to false; neither callback hides it by itself.
   */
  visible: boolean;
  /**
   * Shared by the barrier's press and the modal's `onRequestClose`, so both ways out have the same
   * effect.
   */
  onDismiss: () => void;
  /**
   * The button does not call `onDismiss` as well, so a parent that needs the same closing work
   * must do it in here.
   */
  onOk: () => void;
}) {
  const texts = useTexts(kitTexts);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <View style={styles.centre}>
        <Pressable
          testID="network-dialog-barrier"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onDismiss}
        />
        <View
          testID="network-dialog"
          style={{
            width: w(320),
            height: w(174),
            backgroundColor: KitColors.dialog,
            borderRadius: w(16),
            paddingHorizontal: w(24),
            justifyContent: 'center',
          }}
        >
          {UiText.text(texts.networkErrorTitle, KitColors.white, sp(16), { fontWeight: '500' })}
          <View style={{ height: w(12) }} />
          {/* Two lines: on one the message is cut off on a phone-wide dialog. */}
          {UiText.text(texts.networkErrorBody, KitColors.bodyGrey, sp(12), {
            fontWeight: '400',
            maxLines: 2,
            height: 1.3,
          })}
          <View style={{ height: w(24) }} />
          <Pressable
            accessibilityRole="button"
            onPress={onOk}
            style={{
              height: w(42),
              borderRadius: w(21),
              backgroundColor: KitColors.accent,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {UiText.text(texts.networkErrorOk, KitColors.white, sp(14), { fontWeight: '600' })}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `centre` fills the modal, which lets the absolutely placed barrier inside it cover the whole
 * area.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
