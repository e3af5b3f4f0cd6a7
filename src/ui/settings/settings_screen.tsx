/*
 * Draws the main settings page in two forms, chosen by whether a session is signed in. Signed in,
 * it shows the account header and a log-out footer; signed out, a log-in button takes the header's
 * place and the footer goes. The rows to the other pages are the same in both. Account data comes
 * from the shared account bloc, while version, nickname change and log-out go through a settings
 * bloc obtained for this screen.
 */
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { getIt } from '@/core/di/get_it';
import { PlatformTokens } from '@/core/di/platform_tokens';
import { Assets } from '@/generated/assets/assets';
import { settingsTexts } from '@/generated/l10n/settings_texts';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { useSignedIn } from '@/ui/common/session/use_signed_in';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiListItem } from '@/ui/common/shared/ui_list_item';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { LoginLocation } from '@/ui/routes/login_location';
import { SettingsAboutUsScreenRoute } from '@/ui/routes/table/settings_about_us_screen_route';
import { SettingsPreferenceScreenRoute } from '@/ui/routes/table/settings_preference_screen_route';
import { SettingsSupportScreenRoute } from '@/ui/routes/table/settings_support_screen_route';
import { WelcomeScreenRoute } from '@/ui/routes/table/welcome_screen_route';

import { SettingsBloc } from './bloc/settings_bloc';
import { SettingsEditNicknameSheet } from './bottomsheet/settings_edit_nickname_sheet';
import { SettingsAccountHeader } from './widget/settings_account_header';
import { SettingsPageFrame } from './widget/settings_page_frame';

/**
 * Shared by "Log out" and "Log in"; primary picks the accent colour over the neutral one. It is a
 * plain function that uses no hooks, so it can be called inside a condition.
 */
function wideButton(label: string, onPress: () => void, primary: boolean, testID: string) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        height: w(48),
        borderRadius: w(24),
        backgroundColor: primary ? KitColors.accent : KitColors.divider,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {UiText.text(label, KitColors.white, sp(16), { fontWeight: '500' })}
    </Pressable>
  );
}

/**
 * The account header, the entries to the preference, support and about pages, and the sign-out.
 * A sign-out leaves the user here, in the signed-out form with "Log in".
 */
export function SettingsScreen() {
  const texts = useTexts(settingsTexts);
  const router = useAppRouter();
  // Taken from the locator and not created here, because the account data is shared beyond this
  // page. It also travels with the log-out event and into the nickname sheet, where the bloc
  // receives it as the account to work on.
  const account = getIt.get(AccountBloc);
  // Decides both the header and the footer, so the two switch together when the session ends.
  const isLogin = useSignedIn();
  const info = useBlocState(account, (s) => s.accountInfo);
  // The same instance is handed to the nickname sheet, so the validation state shown there lives
  // in this screen's bloc.
  const bloc = useScopedBloc(() => getIt.get(SettingsBloc));
  // Arrives asynchronously through the bloc's state and is shown at the end of the about row.
  const version = useBlocState(bloc, (s) => s.version);
  const clipboard = getIt.get(PlatformTokens.clipboard);
  // Kept stable across renders because the copy lines build their own callback from it. The
  // returned promise matters: its outcome decides whether a check mark appears.
  const write = useCallback((text: string) => clipboard.setText(text), [clipboard]);

  return (
    <SettingsPageFrame
      title={texts.settingsTitle}
      testID="settings-screen"
      footer={
        isLogin ? (
          <View style={{ paddingHorizontal: w(16), paddingVertical: w(16) }}>
            {wideButton(
              texts.logOut,
              () => bloc.add({ type: 'LogOut', bloc: account }),
              false,
              'settings-logout',
            )}
          </View>
        ) : null
      }
    >
      {isLogin ? (
        <SettingsAccountHeader
          info={info}
          write={write}
          onEdit={() => SettingsEditNicknameSheet.show(bloc, account, texts.editNickname)}
        />
      ) : (
        wideButton(
          texts.logIn,
          () => void new WelcomeScreenRoute(LoginLocation.inOther).push(router),
          true,
          'settings-login',
        )
      )}
      <View style={{ height: w(24) }} />
      {UiListItem.listItem(
        () => void new SettingsPreferenceScreenRoute().push(router),
        texts.preference,
        { leading: Assets.images.icons.icSettingPreference, testID: 'settings-preference' },
      )}
      {UiListItem.listItem(
        () => void new SettingsSupportScreenRoute().push(router),
        texts.support,
        { leading: Assets.images.icons.icSettingSupport, testID: 'settings-support' },
      )}
      {UiListItem.listItem(
        () => void new SettingsAboutUsScreenRoute().push(router),
        texts.aboutUs,
        {
          leading: Assets.images.icons.icSettingAbout,
          trailing: version,
          testID: 'settings-about',
        },
      )}
    </SettingsPageFrame>
  );
}
