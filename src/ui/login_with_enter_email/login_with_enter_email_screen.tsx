/*
 * Shows the e-mail field with its Confirm button and opens the code screen once the bloc reports
 * `sentCode`. Each edit goes into the local `text`, which the field displays, and to the bloc as a
 * `Check`, whose resulting state decides whether Confirm can be pressed. A press sends the address
 * taken from that state, and the listener turns the outcome into a toast or a push. Since the text
 * lives outside the bloc, no change of state can alter what the user typed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { getIt } from '@/core/di/get_it';
import { Assets } from '@/generated/assets/assets';
import { loginTexts } from '@/generated/l10n/login_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { noFocusRing } from '@/ui/common/themes/no_focus_ring';
import { sp, w } from '@/ui/common/utils/screen_util';
import { closeAfterLogin } from '@/ui/login/close_after_login';
import { LoginTopBar } from '@/ui/login/widget/login_top_bar';
import { PrivyFooter } from '@/ui/login/widget/privy_footer';
import { showTextToast } from '@/ui/login/widget/show_text_toast';
import { useAppRouter } from '@/ui/routes/app_router_context';
import type { LoginLocation } from '@/ui/routes/login_location';
import { LoginWithVerifyEmailCodeRoute } from '@/ui/routes/table/login_with_verify_email_code_route';

import { LoginWithEnterEmailBloc } from './bloc/login_with_enter_email_bloc';

const FIELD_GREY = '#4B4B4B';

/** The first step of the e-mail login: the address, then a code sent to it. */
export function LoginWithEnterEmailScreen({ loginLocation }: { loginLocation: LoginLocation }) {
  const texts = useTexts(loginTexts);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const bloc = useScopedBloc(() => getIt.get(LoginWithEnterEmailBloc));
  const state = useBlocState(bloc);
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);

  // The empty list makes this run on mount only, so the field takes the focus without a tap and
  // later renders don't pull it back. The ref is set by then, as React attaches refs before it
  // runs effects.
  useEffect(() => {
    field.current?.focus();
  }, []);

  // The toast and the push hang on the listener and not on the rendered state, because a failed
  // send emits `sentEmailFailure` and `validEmail` back to back and a render may show only the
  // second.
  useBlocListener(bloc, (s) => {
    if (s.type === 'sentEmailFailure') showTextToast(texts.sendFailed, true);
    // The configured account arrives here as well, without any send. What the push resolves to
    // goes to `closeAfterLogin`, along with a callback that pops this router with a value.
    if (s.type === 'sentCode') {
      void new LoginWithVerifyEmailCodeRoute(s.email, loginLocation)
        .push(router)
        .then((closedWith) => closeAfterLogin(closedWith, (v) => router.pop(v)));
    }
  });

  // Defined in `validEmail` only; its absence disables the button, dims it and sets the
  // accessibility state. It is therefore also missing during `sending` and after `sentCode`:
  // coming back from the code screen, the user must edit the text, and the new `Check` brings
  // `validEmail` back.
  const confirm =
    state.type === 'validEmail' ? () => bloc.add({ type: 'Send', email: state.email }) : undefined;

  return (
    <View
      testID="login-email-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <LoginTopBar title={texts.emailTitle} testID="login-email" />
      <View style={{ flex: 1, paddingHorizontal: w(24), paddingTop: w(40), gap: w(24) }}>
        <View style={{ alignItems: 'center', marginBottom: w(16) }}>
          {Assets.images.icons.icLoginLogo.svg({ width: w(120), height: w(40) })}
        </View>
        <TextInput
          ref={field}
          testID="login-email-field"
          value={text}
          onChangeText={(value) => {
            setText(value);
            bloc.add({ type: 'Check', email: value });
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          inputMode="email"
          placeholder={texts.emailHint}
          placeholderTextColor={KitColors.grey}
          style={{
            height: w(48),
            borderRadius: w(24),
            borderWidth: 1,
            borderColor: focused ? KitColors.accent : FIELD_GREY,
            paddingHorizontal: w(20),
            color: KitColors.white,
            fontSize: sp(14),
            ...noFocusRing,
          }}
        />
        <Pressable
          testID="login-email-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: confirm === undefined }}
          disabled={confirm === undefined}
          onPress={confirm}
          style={{
            height: w(48),
            borderRadius: w(24),
            backgroundColor: KitColors.accent,
            opacity: confirm === undefined ? 0.4 : 1,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {UiText.text(texts.confirm, KitColors.white, sp(16), { fontWeight: '500' })}
        </Pressable>
      </View>
      <View style={{ paddingBottom: insets.bottom + w(32) }}>
        <PrivyFooter />
      </View>
    </View>
  );
}
