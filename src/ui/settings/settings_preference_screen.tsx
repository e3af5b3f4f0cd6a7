/*
 * Shows the preference page with its single row, which opens the language page. The row reads the
 * current language from the same provided bloc that the language page writes to, so the name shown
 * here follows a switch made there.
 */
import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { Assets } from '@/generated/assets/assets';
import { languageNames, settingsTexts } from '@/generated/l10n/settings_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiListItem } from '@/ui/common/shared/ui_list_item';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { SettingsPreferenceLanguageScreenRoute } from '@/ui/routes/table/settings_preference_language_screen_route';

import { LanguageBloc } from './bloc/language_bloc';
import { SettingsPageFrame } from './widget/settings_page_frame';

/**
 * The name table is looked up by lower-case code, so "EN" finds the entry stored under "en".
 */
const canonical = (code: string) => code.toLowerCase();

/** The preference hub: the language row with the current language's own name. */
export function SettingsPreferenceScreen() {
  const texts = useTexts(settingsTexts);
  const router = useAppRouter();
  // Selects just the code, the one part of the language state this page needs.
  const code = useBlocState(useProvidedBloc(LanguageBloc), (s) => s.locale.languageCode);
  return (
    <SettingsPageFrame title={texts.preference} testID="settings-preference-screen">
      {UiListItem.listItem(
        () => void new SettingsPreferenceLanguageScreenRoute().push(router),
        texts.language,
        {
          leading: Assets.images.icons.icSettingPreferencesLanguage,
          trailing: languageNames[canonical(code)],
          testID: 'settings-preference-language',
          hiddenLine: true,
        },
      )}
    </SettingsPageFrame>
  );
}
