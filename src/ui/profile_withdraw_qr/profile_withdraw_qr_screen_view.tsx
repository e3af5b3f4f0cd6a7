/*
 * Shows the camera under a scan window and closes the route with the first text read. The camera
 * reports codes to `onScanned`, which lets one non-empty text through, pauses the camera and pops
 * the route; whoever pushed the route receives that text. The permission controller runs beside
 * this and has no say in what is drawn.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { withdrawTexts } from '@/generated/l10n/withdraw_texts';
import type { QrScanner } from '@/platform/qr_scanner';
import { useTexts } from '@/ui/common/locale/use_texts';
import { BackBar } from '@/ui/common/shared/back_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { ScanWindowOverlay } from '@/ui/login/link_desktop_wallet/widget/scan_window_overlay';
import { useAppRouter } from '@/ui/routes/app_router_context';

import type { ProfileWithdrawQrBloc } from './bloc/profile_withdraw_qr_bloc';

/** The scan window's side and its distance from the top of the camera area, in design units. */
const WINDOW = 334;
const WINDOW_TOP = 140;
/**
 * Measured from the top of the camera area, like the window's top. The window ends at 140 + 334 =
 * 474, so the upload mark starts 112 units below it.
 */
const UPLOAD_TOP = 586;

function UploadIcon({ size }: { size: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: w(3),
        borderWidth: w(1.5),
        borderColor: KitColors.white,
      }}
    />
  );
}

/**
 * The address scanner: the first QR code's text closes the screen with it, once; later codes
 * and empty ones are ignored. Back closes it with nothing.
 */
export function ProfileWithdrawQrScreenView({
  scanner,
  createBloc,
}: {
  scanner: Pick<QrScanner, 'View'>;
  createBloc: () => ProfileWithdrawQrBloc;
}) {
  const texts = useTexts(withdrawTexts);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // Created for its effect alone: its constructor starts the permission request. Its state is not
  // read, so a refusal changes nothing in this layout.
  useScopedBloc(createBloc);
  // A ref and not state, because it changes at once. Two codes reported before the next build
  // would both see an old state value and pop the route twice.
  const hasScanned = useRef(false);
  const [paused, setPaused] = useState(false);
  // Keeps the same function while the router is the same, so the build caused by pausing does not
  // hand the camera a new callback.
  const onScanned = useCallback(
    (text: string) => {
      // An empty text returns before the flag is set, so it does not use up the single scan.
      if (hasScanned.current || text === '') return;
      hasScanned.current = true;
      // Stops the camera while the route is closing; the ref above, not this, is what guarantees a
      // single result.
      setPaused(true);
      router.pop(text);
    },
    [router],
  );
  // The scanner supplies its own camera component, so a test can put another in its place.
  const Camera = scanner.View;
  return (
    <View testID="profile-withdraw-qr-screen" style={{ flex: 1, backgroundColor: KitColors.page }}>
      <View style={{ paddingTop: insets.top }}>
        <BackBar backTestID="qr-back" onBack={() => router.pop()}>
          <View style={{ flex: 1, alignItems: 'center', marginRight: w(40) }}>
            {UiText.text(texts.scanQrCode, KitColors.white, sp(16), { fontWeight: '600' })}
          </View>
        </BackBar>
      </View>
      <View style={{ flex: 1, overflow: 'hidden' }}>
        <Camera paused={paused} onScanned={onScanned} testID="withdraw-qr-camera" />
        <ScanWindowOverlay top={w(WINDOW_TOP)} side={WINDOW} surround="rgba(8, 8, 8, 0.3)" />
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: w(UPLOAD_TOP),
            left: 0,
            right: 0,
            alignItems: 'center',
          }}
        >
          <View
            style={{
              width: w(36),
              height: w(36),
              borderRadius: w(8),
              borderWidth: w(1),
              borderColor: KitColors.divider,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <UploadIcon size={w(16)} />
          </View>
          <View style={{ height: w(8) }} />
          {UiText.text(texts.uploadQrCode, KitColors.white, sp(12), { fontWeight: '500' })}
        </View>
      </View>
    </View>
  );
}
