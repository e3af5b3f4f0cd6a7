/*
 * Draws the login choice as a bar, a heading and three entries built by `entry`. The email and
 * desktop entries push their route with `LoginLocation.inWelcome`; the wallet entry gets no
 * handler and is therefore drawn inactive. The screen keeps no state of its own: what happens
 * after a press is up to the pushed route.
 */
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/generated/assets/assets';
import { loginTexts } from '@/generated/l10n/login_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { LoginLocation } from '@/ui/routes/login_location';
import { LinkDesktopWalletScreenRoute } from '@/ui/routes/table/link_desktop_wallet_screen_route';
import { LoginWithEnterEmailScreenRoute } from '@/ui/routes/table/login_with_enter_email_screen_route';

import { LoginTopBar } from './widget/login_top_bar';

/**
 * Called as a plain function during render, not mounted as a component, so it must not use hooks.
 * `onPress` has to be passed explicitly, even as undefined, since it settles the look as well as
 * the behaviour.
 */
function entry(
  icon: ReactElement,
  label: string,
  testID: string,
  onPress: (() => void) | undefined,
): ReactElement {
  // With a handler the entry is a filled pill, its radius of 24 being half the height of 48;
  // without one it is a grey outline with a radius of 8 and a border of 1.
  const active = onPress !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        height: w(48),
        borderRadius: active ? w(24) : w(8),
        backgroundColor: active ? KitColors.accent : 'transparent',
        borderWidth: active ? 0 : 1,
        borderColor: KitColors.grey,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
      }}
    >
      {icon}
      {UiText.text(label, active ? KitColors.white : KitColors.grey, sp(16), {
        fontWeight: '500',
      })}
    </Pressable>
  );
}

/**
 * The choice of login method, reached only by its path. Both entries start the login "in
 * welcome", so it ends on the main screen; the wallet entry is a placeholder that does nothing.
 */
export function LoginScreen() {
  const texts = useTexts(loginTexts);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // Gives the entry icons one size; an image of the same type as `icEmail` fits.
  const icon = (image: typeof Assets.images.icons.icEmail) =>
    image.svg({ width: w(20), height: w(20) });
  return (
    <View
      testID="login-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <LoginTopBar title={texts.methodTitle} testID="login" />
      <View style={{ paddingHorizontal: w(24), paddingTop: w(24), gap: w(16) }}>
        <View style={{ alignItems: 'flex-start', gap: w(8), marginBottom: w(16) }}>
          {UiText.text(texts.methodHeading, KitColors.white, sp(24), { fontWeight: '600' })}
          {UiText.text(texts.methodNote, KitColors.grey, sp(14), {
            maxLines: 3,
            textAlign: 'left',
            height: 1.4,
          })}
        </View>
        {entry(icon(Assets.images.icons.icEmail), texts.methodEmail, 'login-email', () => {
          // `void` drops the result of the push, so this screen does not react to how the login
          // ended.
          void new LoginWithEnterEmailScreenRoute(LoginLocation.inWelcome).push(router);
        })}
        {entry(icon(Assets.images.icons.icDesktop), texts.methodDesktop, 'login-desktop', () => {
          // The location travels with the route: with `inWelcome` the desktop link goes to the
          // main screen on success instead of popping back here.
          void new LinkDesktopWalletScreenRoute(LoginLocation.inWelcome).push(router);
        })}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12), marginTop: w(8) }}>
          <View style={{ flex: 1, height: 1, backgroundColor: KitColors.grey }} />
          {UiText.text(texts.comingSoon, KitColors.grey, sp(12))}
          <View style={{ flex: 1, height: 1, backgroundColor: KitColors.grey }} />
        </View>
        {entry(icon(Assets.images.icons.icWallet), texts.connectWallet, 'login-wallet', undefined)}
      </View>
    </View>
  );
}
