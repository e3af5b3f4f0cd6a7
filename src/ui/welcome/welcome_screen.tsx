/*
 * Lays out a picture, a title, two sign-in buttons and an inactive wallet entry. Each button
 * builds its route with the given login location and pushes it, then waits for that route to
 * close. The value it closed with goes to closeAfterLogin along with a callback that can pop this
 * screen with a value. This screen therefore stays mounted under the login route until the result
 * is known.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/generated/assets/assets';
import { welcomeTexts } from '@/generated/l10n/welcome_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiButton } from '@/ui/common/shared/ui_button';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { closeAfterLogin } from '@/ui/login/close_after_login';
import type { LoginLocation } from '@/ui/routes/login_location';
import { LinkDesktopWalletScreenRoute } from '@/ui/routes/table/link_desktop_wallet_screen_route';
import { LoginWithEnterEmailScreenRoute } from '@/ui/routes/table/login_with_enter_email_screen_route';

import { DashedDivider } from './dashed_divider';
import { WalletConnectEntry } from './wallet_connect_entry';

/**
 * Where a signed-out user is sent: the two sign-in methods. Both pass on the location this
 * screen was opened with: opened from another screen, a login returns there (this screen closes
 * behind it); else it ends on the main screen.
 */
export function WelcomeScreen({ loginLocation }: { loginLocation: LoginLocation }) {
  const texts = useTexts(welcomeTexts);
  // Used twice per sign-in: to push the login route, and later, from the callback, to pop this
  // screen. The pop belongs after the push has resolved; earlier it would act on the login route
  // lying on top.
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // The picture's box takes all height left over, which keeps the texts and buttons at the bottom
  // on any screen size. The bottom padding adds to the system inset, so with an inset of 34 and
  // w(32) giving 32 it is 66. The empty views widen single gaps: between title and first button
  // the space is w(16) + w(8) + w(16), since the gap applies on both sides of the spacer. In the
  // press handlers, void marks the promise as deliberately not awaited.
  return (
    <View
      testID="welcome-screen"
      style={{
        flex: 1,
        backgroundColor: KitColors.page,
        paddingTop: insets.top,
        paddingBottom: insets.bottom + w(32),
        paddingHorizontal: w(24),
      }}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {Assets.images.icons.bgLinkDesktopWallet.svg({
          width: w(260),
          height: w(190),
          testID: 'welcome-picture',
        })}
      </View>
      <View style={{ alignItems: 'center', gap: w(16) }}>
        {UiText.text(texts.title, KitColors.white, sp(24), {
          fontWeight: '600',
          height: 1.3,
          maxLines: 2,
        })}
        <View style={{ height: w(8) }} />
        {UiButton.btnOfStyle1(
          () =>
            void new LoginWithEnterEmailScreenRoute(loginLocation)
              .push(router)
              .then((closedWith) => closeAfterLogin(closedWith, (v) => router.pop(v))),
          texts.emailLogin,
          { height: w(44), fontSize: sp(16), testID: 'welcome-email-login' },
        )}
        {UiButton.btnOfStyle1(
          () =>
            void new LinkDesktopWalletScreenRoute(loginLocation)
              .push(router)
              .then((closedWith) => closeAfterLogin(closedWith, (v) => router.pop(v))),
          texts.linkDesktopWallet,
          { height: w(44), fontSize: sp(16), testID: 'welcome-link-desktop-wallet' },
        )}
        <View style={{ height: w(8) }} />
        <DashedDivider label={texts.comingSoon} />
        <WalletConnectEntry label={texts.connectWallet} />
      </View>
    </View>
  );
}
