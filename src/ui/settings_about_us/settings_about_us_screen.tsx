/*
 * Lays out the about page and connects its parts: the version line follows the page's own bloc,
 * the update row opens a sheet on that same bloc, and the terms row pushes a web view. The bloc
 * starts its version check as soon as it is created, so the page asks for nothing itself and shows
 * the bloc's initial version until the first emit. The terms address is put together at the moment
 * of the press.
 */
import { View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { getIt } from '@/core/di/get_it';
import { Env } from '@/core/env/env';
import { Assets } from '@/generated/assets/assets';
import { settingsTexts } from '@/generated/l10n/settings_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiListItem } from '@/ui/common/shared/ui_list_item';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { WebviewScreenRoute } from '@/ui/routes/table/webview_screen_route';
import { LanguageBloc } from '@/ui/settings/bloc/language_bloc';
import { SettingsPageFrame } from '@/ui/settings/widget/settings_page_frame';
import { DownloadManager } from '@/ui/update/download_manager';

import { SettingsAboutUsBloc } from './bloc/settings_about_us_bloc';
import { SettingsUpdateVersionSheet } from './bottomsheet/settings_update_version_sheet';
import { termsAddress } from './terms_address';

/** The app's logo and installed version, the update check and the terms of use. */
export function SettingsAboutUsScreen() {
  const texts = useTexts(settingsTexts);
  const router = useAppRouter();
  // The sheet gets this same instance, so a check made there also updates the version line here.
  const bloc = useScopedBloc(() => getIt.get(SettingsAboutUsBloc));
  // The page needs this one field; isNew and appInfo are read by the sheet.
  const oldVersion = useBlocState(bloc, (s) => s.oldVersion);
  // Comes from a LanguageBloc provided above this screen, not from one created here. With "tl" the
  // terms open with lang=tl.
  const languageCode = useBlocState(useProvidedBloc(LanguageBloc), (s) => s.locale.languageCode);
  return (
    <SettingsPageFrame title={texts.aboutUs} testID="settings-about-screen">
      <View style={{ alignItems: 'center', paddingTop: w(56), gap: w(12) }}>
        {Assets.images.icons.icLoginLogo.svg({ width: w(69 * 3), height: w(69) })}
        {UiText.text(oldVersion, KitColors.white, sp(12), { testID: 'settings-about-version' })}
      </View>
      <View style={{ height: w(42) }} />
      {UiListItem.listItem(
        () => SettingsUpdateVersionSheet.show(bloc, getIt.get(DownloadManager), texts.checkUpdate),
        texts.checkUpdate,
        { testID: 'settings-about-check-update' },
      )}
      {UiListItem.listItem(
        () => void new WebviewScreenRoute(termsAddress(Env.privacyUrl, languageCode)).push(router),
        texts.termsOfUse,
        { hiddenLine: true, testID: 'settings-about-terms' },
      )}
    </SettingsPageFrame>
  );
}
