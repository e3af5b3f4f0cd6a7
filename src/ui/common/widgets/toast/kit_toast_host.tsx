import { useEffect, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import Toast, {
  type ToastAnimationConfig,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import {
  ToastCloseIcon,
  ToastErrorIcon,
  ToastSuccessIcon,
} from '@/ui/common/shared/icons/toast_icons';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { useSessionView } from '@/ui/common/session/use_session_state';
import { sp, w } from '@/ui/common/utils/screen_util';

/** The widest a toast gets. */
export const toastMaxWidth = 400;

/** The two toast kinds the app shows. */
export const kitToastTypes = { error: 'kitError', success: 'kitSuccess' } as const;

/** How long a hidden toast takes to slide out; then it leaves the tree. */
export const toastExitMs = 300;

const animation: ToastAnimationConfig = {
  enter: { type: 'spring', friction: 8 },
  exit: { type: 'timing', duration: toastExitMs },
};

/**
 * Whether a toast is still in the tree: from its showing until its slide out has ended. The
 * library keeps the last toast drawn at opacity 0, where a screen reader would still read it.
 */
function usePresent(isVisible: boolean): boolean {
  const [shown, setShown] = useState(isVisible);
  const [gone, setGone] = useState(!isVisible);
  // A toast shown again is present again (state kept in step while rendering).
  if (shown !== isVisible) {
    setShown(isVisible);
    if (isVisible) setGone(false);
  }
  useEffect(() => {
    if (isVisible) return undefined;
    const timer = setTimeout(() => setGone(true), toastExitMs);
    return () => clearTimeout(timer);
  }, [isVisible]);
  return isVisible || !gone;
}

function FlatToast({
  text1,
  kind,
  isVisible,
}: ToastConfigParams<unknown> & { kind: 'error' | 'success' }) {
  const { width } = useWindowDimensions();
  const present = usePresent(isVisible);
  const background = kind === 'error' ? KitColors.toastError : KitColors.toastSuccess;
  const Icon = kind === 'error' ? ToastErrorIcon : ToastSuccessIcon;
  if (!present) return null;
  return (
    <View
      testID={`toast-${kind}`}
      // Sliding out it is already gone for a screen reader.
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isVisible}
      style={{
        // The screen less 16 units a side, but never wider than 400 (a wide browser window).
        width: Math.min(width - w(32), toastMaxWidth),
        borderRadius: 12,
        backgroundColor: background,
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: w(12),
        paddingLeft: w(14),
        paddingRight: w(8),
      }}
    >
      <Icon size={w(20)} color={KitColors.white} />
      <View style={{ width: w(10) }} />
      <Text
        allowFontScaling={false}
        numberOfLines={100}
        style={[
          UiText.textStyle(KitColors.white, sp(14), { fontWeight: '500', height: 1.3 }),
          { flex: 1, textAlign: 'left' },
        ]}
      >
        {text1}
      </Text>
      <Pressable
        testID="toast-close"
        accessibilityRole="button"
        accessibilityLabel="close"
        hitSlop={8}
        onPress={() => {
          Toast.hide();
        }}
        style={{ padding: w(6) }}
      >
        <ToastCloseIcon size={w(16)} color={KitColors.white} />
      </Pressable>
    </View>
  );
}

export const kitToastConfig: ToastConfig = {
  [kitToastTypes.error]: (params) => <FlatToast {...params} kind="error" />,
  [kitToastTypes.success]: (params) => <FlatToast {...params} kind="success" />,
};

/**
 * The app's toast layer: mounted once, last, at the app root. Shows one toast at a time. A
 * sign-in or sign-out takes down the toast of the session before: it is no one's any more. The
 * session tells its listeners as it changes, before the new session can raise a toast.
 */
export function KitToastHost() {
  const session = useSessionView();
  useEffect(() => session.subscribe(() => Toast.hide()), [session]);
  return (
    <Toast
      config={kitToastConfig}
      position="top"
      visibilityTime={4000}
      animationConfig={animation}
    />
  );
}
