/*
 * Shows the camera until a code is read, then the progress of the link, and leaves once the login
 * succeeds. After the first frame the screen starts the bloc; scanned text goes to it as `Scan`
 * events. Its states come back by two ways: `useBlocState` picks the view, while the listener runs
 * one-off effects such as toasts, the restart timer and navigation. `camera` and `paused` are kept
 * in the screen because they must outlast the bloc state that set them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { getIt } from '@/core/di/get_it';
import { Assets } from '@/generated/assets/assets';
import { loginTexts } from '@/generated/l10n/login_texts';
import type { QrScanner } from '@/platform/qr_scanner';
import { qrScanner as defaultScanner } from '@/platform/qr_scanner_default';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { LOGIN_DONE } from '@/ui/login/close_after_login';
import { LoginTopBar } from '@/ui/login/widget/login_top_bar';
import { PrivyFooter } from '@/ui/login/widget/privy_footer';
import { showTextToast } from '@/ui/login/widget/show_text_toast';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { LoginLocation } from '@/ui/routes/login_location';
import { MainScreenRoute } from '@/ui/routes/table/main_screen_route';

import { LinkDesktopWalletBloc } from './bloc/link_desktop_wallet_bloc';
import type { LinkDesktopWalletState } from './bloc/link_desktop_wallet_state';
import { ScanWindowOverlay } from './widget/scan_window_overlay';

/** After a failed link, the camera starts again this much later. */
export const RESTART_AFTER_FAILURE_MS = 4000;
/**
 * In design units from the safe-area inset to the window's top edge. The texts below the window
 * are placed from it too, so a change moves both.
 */
const WINDOW_TOP = 170;

/**
 * While 'unknown', neither the camera nor the refusal is drawn, only the scan texts.
 */
type Camera = 'unknown' | 'allowed' | 'refused';

/**
 * States that say nothing about permission keep the earlier answer: after `granted`, the run
 * `linking`, `failure` stays 'allowed', so the camera view can return without asking again.
 */
function cameraAfter(state: LinkDesktopWalletState, before: Camera): Camera {
  if (state.type === 'granted' || state.type === 'scanning') return 'allowed';
  if (state.type === 'denied' || state.type === 'permanentlyDenied') return 'refused';
  return before;
}

function ProgressView({ pending }: { pending: boolean }) {
  const texts = useTexts(loginTexts);
  return (
    <View testID="link-desktop-progress" style={{ flex: 1, alignItems: 'center', gap: w(24) }}>
      <View style={{ height: w(40) }} />
      {Assets.images.icons.bgLinkDesktopWallet.svg({ width: w(260), height: w(190) })}
      {UiText.text(pending ? texts.codePending : texts.codeScanned, KitColors.white, sp(16), {
        fontWeight: '500',
        maxLines: 2,
        height: 1.4,
        testID: 'link-desktop-progress-text',
      })}
      <ActivityIndicator color={KitColors.white} />
      <View style={{ flex: 1 }} />
      <PrivyFooter protectedBy />
    </View>
  );
}

function RefusedView({ onOpenSettings }: { onOpenSettings: () => void }) {
  const texts = useTexts(loginTexts);
  return (
    <View
      testID="link-desktop-camera-refused"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: w(32),
        gap: w(20),
      }}
    >
      {UiText.text(texts.cameraRefused, KitColors.white, sp(14), { maxLines: 4, height: 1.5 })}
      <Pressable
        testID="link-desktop-open-settings"
        accessibilityRole="button"
        onPress={onOpenSettings}
        style={{
          height: w(40),
          paddingHorizontal: w(24),
          borderRadius: w(20),
          backgroundColor: KitColors.accent,
          justifyContent: 'center',
        }}
      >
        {UiText.text(texts.openSettings, KitColors.white, sp(14), { fontWeight: '500' })}
      </Pressable>
    </View>
  );
}

/** Logs in by scanning the QR code of a signed-in desktop page. */
export function LinkDesktopWalletScreen({
  loginLocation,
  scanner = defaultScanner,
}: {
  /**
   * Decides only where a successful login leads: back to the route beneath, or to the main screen.
   */
  loginLocation: LoginLocation;
  scanner?: QrScanner;
}) {
  const texts = useTexts(loginTexts);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const bloc = useScopedBloc(() => getIt.get(LinkDesktopWalletBloc));
  const state = useBlocState(bloc);
  const [camera, setCamera] = useState<Camera>('unknown');
  const [paused, setPaused] = useState(false);
  const mounted = useRef(true);
  // Handle of the pending camera restart, held in a ref so that the listener and the cleanup reach
  // the same timer without a render.
  const restart = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because the ref survives a cleanup: if the effect runs a second time, the
    // flag would otherwise stay false and scans would be dropped.
    mounted.current = true;
    // After the first frame has been drawn.
    const frame = requestAnimationFrame(() => bloc.add({ type: 'Initialize' }));
    const appState = AppState.addEventListener('change', (next) => {
      // Sent on every return to the foreground, whatever the user left for, so the bloc gets it in
      // other phases than a refused camera too.
      if (next === 'active') bloc.add({ type: 'RecheckPermission' });
    });
    // Cancelling the frame keeps `Initialize` from reaching the bloc when the screen goes before
    // its first frame; clearing the timer drops a restart still waiting.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      appState.remove();
      clearTimeout(restart.current);
    };
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    // The updater form works from the latest value, even when several states arrive before the
    // next render.
    setCamera((before) => cameraAfter(s, before));
    if (s.type === 'linking') setPaused(true);
    if (s.type === 'failure') {
      showTextToast(s.message, true);
      // A newer failure replaces the waiting restart: with failures at 0 s and 3 s the camera
      // starts at 7 s, not at 4 s.
      clearTimeout(restart.current);
      restart.current = setTimeout(() => {
        if (mounted.current) setPaused(false);
      }, RESTART_AFTER_FAILURE_MS);
    }
    if (s.type === 'loginSuccess') {
      showTextToast(texts.loginSuccessful, false);
      getIt.get(AccountBloc).add({ type: 'RefreshAccountInfo' });
      // The pop hands `LOGIN_DONE` to whoever opened this route, while the other branch goes to
      // the main route and returns no result.
      if (loginLocation === LoginLocation.inOther) router.pop(LOGIN_DONE);
      else void new MainScreenRoute().go(router);
    }
  });

  const onScanned = useCallback(
    (text: string) => {
      // Spaces and line breaks around the code are dropped before linking: ' code-1 \n' is sent as
      // 'code-1', and '   ' becomes empty and leaves the camera running.
      const code = text.trim();
      // A code without text is no code: the camera goes on.
      if (code === '') return;
      // Pausing here, without waiting for the bloc to report `linking`, shortens the time in which
      // the same code could be read again.
      setPaused(true);
      if (mounted.current) bloc.add({ type: 'Scan', code });
    },
    [bloc],
  );

  // While busy the camera view is unmounted, not just paused. A failure mounts it again, still
  // paused until the restart timer fires, so the user sees the camera before it reads codes.
  const busy = state.type === 'linking' || state.type === 'waiting';
  return (
    <View
      testID="link-desktop-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingBottom: insets.bottom + w(32) }}
    >
      {busy ? null : (
        <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}>
          {camera === 'allowed' ? (
            <>
              <scanner.View testID="link-desktop-camera" paused={paused} onScanned={onScanned} />
              <ScanWindowOverlay top={insets.top + w(WINDOW_TOP)} />
            </>
          ) : null}
        </View>
      )}
      <View style={{ paddingTop: insets.top }}>
        <LoginTopBar title={texts.desktopTitle} testID="link-desktop" />
      </View>
      {busy ? (
        <ProgressView pending={state.type === 'waiting'} />
      ) : camera === 'refused' ? (
        <RefusedView onOpenSettings={() => void scanner.openSettings()} />
      ) : (
        <View pointerEvents="none" style={{ flex: 1, alignItems: 'center' }}>
          <View style={{ marginTop: w(24) }}>
            {Assets.images.icons.icLoginLogo.svg({ width: w(120), height: w(40) })}
          </View>
          <View style={{ position: 'absolute', top: w(WINDOW_TOP + SCAN_WINDOW_GAP) }}>
            {UiText.text(texts.scanTitle, KitColors.white, sp(16), { fontWeight: '500' })}
          </View>
          <View
            style={{
              position: 'absolute',
              top: w(WINDOW_TOP + SCAN_WINDOW_GAP + 28),
              left: w(32),
              right: w(32),
            }}
          >
            {UiText.text(texts.scanNote, KitColors.grey, sp(13), { maxLines: 3, height: 1.4 })}
          </View>
        </View>
      )}
    </View>
  );
}

/** The scan window plus the space above the texts below it. */
const SCAN_WINDOW_GAP = 300 - 48 + 24;
