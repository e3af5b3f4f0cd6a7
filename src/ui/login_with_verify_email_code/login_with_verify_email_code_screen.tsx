/*
 * Runs the code-entry step of an e-mail login. Digits arrive through `onPin`, which sends a full
 * code to the login bloc as `Verify`. The states that come back drive both a listener for side
 * effects (loading overlay, toasts, leaving) and the render, which swaps the form for a waiting
 * view on success. A second bloc counts the seconds until a code can be sent again. Success does
 * not navigate at once: a timer leaves after `LEAVE_AFTER_LOGIN_MS`, and unmounting cancels it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { getIt } from '@/core/di/get_it';
import { Assets } from '@/generated/assets/assets';
import { identityMailDomain, loginTexts } from '@/generated/l10n/login_texts';
import { haptics } from '@/platform/haptics';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useLoading } from '@/ui/common/widgets/loading/use_loading';
import { LOGIN_DONE } from '@/ui/login/close_after_login';
import { LoginTopBar } from '@/ui/login/widget/login_top_bar';
import { PrivyFooter } from '@/ui/login/widget/privy_footer';
import { showTextToast } from '@/ui/login/widget/show_text_toast';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { LoginLocation } from '@/ui/routes/login_location';
import { MainScreenRoute } from '@/ui/routes/table/main_screen_route';

import { LoginCountDownBloc } from './bloc/login_count_down_bloc';
import { LoginWithVerifyEmailCodeBloc } from './bloc/login_with_verify_email_code_bloc';
import { CODE_LENGTH, CodeCells } from './widget/code_cells';

/** How long the waiting view shows after a login before the screen leaves. */
export const LEAVE_AFTER_LOGIN_MS = 2000;

/**
 * Takes the place of the whole form, so the code field is unmounted and no further `Verify` can be
 * typed during the wait.
 */
function WaitingView() {
  const texts = useTexts(loginTexts);
  return (
    <View testID="login-code-waiting" style={{ flex: 1, alignItems: 'center', gap: w(24) }}>
      <View style={{ height: w(40) }} />
      {Assets.images.icons.bgLinkDesktopWallet.svg({ width: w(260), height: w(190) })}
      {UiText.text(texts.loadingAccount, KitColors.white, sp(16), { fontWeight: '500' })}
      <ActivityIndicator color={KitColors.white} />
      <View style={{ flex: 1 }} />
      <PrivyFooter protectedBy />
    </View>
  );
}

/** The second step of the e-mail login: six digits, then the login at once. */
export function LoginWithVerifyEmailCodeScreen({
  email,
  loginLocation,
}: {
  email: string;
  loginLocation: LoginLocation;
}) {
  const texts = useTexts(loginTexts);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const loading = useLoading();
  const bloc = useScopedBloc(() => getIt.get(LoginWithVerifyEmailCodeBloc));
  // The countdown starts where its bloc is created, not in the render body, so re-renders do not
  // restart it. The screen adds no `Send` on opening; it only starts the wait.
  const countDown = useScopedBloc(() => {
    const created = getIt.get(LoginCountDownBloc);
    created.add({ type: 'StartCountdown' });
    return created;
  });
  const state = useBlocState(bloc);
  const seconds = useBlocState(countDown, (s) => s.seconds);
  // A refused code is not cleared: it stays in the cells, which are drawn as wrong while the state
  // is `verifyEmailFailure`.
  const [pin, setPin] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  // A ref, not state, because the leave timer must read the value of the moment it fires, not the
  // one captured when it was set.
  const mounted = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and setup a second time on the same
    // refs (Strict Mode in development), which would otherwise leave it false.
    mounted.current = true;
    field.current?.focus();
    return () => {
      mounted.current = false;
      // Without this a user who goes back during the wait would still be navigated by the timer.
      // Clearing an undefined timer does nothing.
      clearTimeout(leaveTimer.current);
    };
  }, []);

  useBlocListener(bloc, (s) => {
    switch (s.type) {
      case 'verifying':
        loading.showLoading(texts.logging);
        return;
      // Both failures end an attempt that `verifying` covered with the overlay, so it has to come
      // down before the toast. A failed send leaves the overlay alone, as sending does not raise
      // it here.
      case 'verifyEmailFailure':
      case 'loginFailure':
        loading.dismissLoading();
        showTextToast(s.message, true);
        return;
      case 'sentEmailFailure':
        showTextToast(texts.sendFailed, true);
        return;
      case 'loginSuccess':
        loading.dismissLoading();
        // Requested before the wait, so the refresh has those 2000 ms to run; leaving does not
        // depend on its result.
        getIt.get(AccountBloc).add({ type: 'RefreshAccountInfo' });
        leaveTimer.current = setTimeout(() => {
          if (!mounted.current) return;
          // A login opened from another screen pops back to it with `LOGIN_DONE` as the result;
          // other locations go to the main screen.
          if (loginLocation === LoginLocation.inOther) router.pop(LOGIN_DONE);
          else void new MainScreenRoute().go(router);
        }, LEAVE_AFTER_LOGIN_MS);
        return;
      case 'initial':
      case 'sentCode':
        return;
    }
  });

  // Going from "12345" to "123456" gives a haptic and an attempt; deleting back to "12345" gives
  // neither. Pasting "654321" over "123456" is an attempt without a haptic, since the length did
  // not grow.
  const onPin = (digits: string) => {
    if (digits.length > pin.length) haptics.lightImpact();
    setPin(digits);
    // Every code that becomes full is an attempt: six digits pasted over a refused code too.
    if (digits.length === CODE_LENGTH && digits !== pin) {
      // Sends `digits`, because `pin` still holds the previous value until the next render.
      bloc.add({ type: 'Verify', email, pin: digits });
    }
  };

  // Being undefined is what disables the button: the press handler and the accessibility state
  // both read this one value.
  const resend =
    seconds > 0
      ? undefined
      : () => {
          bloc.add({ type: 'Send', email });
          // Restarts together with the request, not on its result, so a failed send is followed by
          // the same wait.
          countDown.add({ type: 'StartCountdown' });
        };

  return (
    <View
      testID="login-code-screen"
      style={{
        flex: 1,
        backgroundColor: KitColors.page,
        paddingTop: insets.top,
        paddingBottom: insets.bottom + w(32),
      }}
    >
      <LoginTopBar title={texts.emailTitle} testID="login-code" />
      {state.type === 'loginSuccess' ? (
        <WaitingView />
      ) : (
        <View style={{ flex: 1, paddingHorizontal: w(24), paddingTop: w(40), gap: w(20) }}>
          <View style={{ alignItems: 'center' }}>
            {Assets.images.icons.icLoginLogo.svg({ width: w(120), height: w(40) })}
          </View>
          {UiText.text(texts.codeHeading, KitColors.white, sp(18), { fontWeight: '600' })}
          <Text
            testID="login-code-sentence"
            style={{
              color: KitColors.grey,
              fontSize: sp(13),
              lineHeight: sp(19),
              textAlign: 'center',
            }}
          >
            {texts.codeSentenceStart}
            <Text style={{ color: KitColors.white }}>{email}</Text>
            {texts.codeSentenceMiddle}
            {identityMailDomain}
            {texts.codeSentenceEnd}
          </Text>
          <CodeCells
            ref={field}
            value={pin}
            error={state.type === 'verifyEmailFailure'}
            focused={focused}
            onChange={onPin}
            onFocusChange={setFocused}
          />
          <Pressable
            testID="login-code-resend"
            accessibilityRole="button"
            accessibilityState={{ disabled: resend === undefined }}
            onPress={resend}
            style={{ alignSelf: 'flex-end' }}
          >
            <Text style={{ color: KitColors.white, fontSize: sp(12) }}>
              {texts.resendCode}
              {seconds > 0 ? (
                <Text style={{ color: KitColors.accent }}>{` (${String(seconds)}s)`}</Text>
              ) : null}
            </Text>
          </Pressable>
          <View style={{ flex: 1 }} />
          <PrivyFooter />
        </View>
      )}
    </View>
  );
}
