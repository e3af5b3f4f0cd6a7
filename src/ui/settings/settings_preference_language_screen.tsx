/*
 * Lists the languages held by the language bloc and sends the tapped one back to it. Names, marks
 * and the row order all derive from that bloc's state, so a newly supported language appears
 * without a change here.
 */
import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { Assets } from '@/generated/assets/assets';
import { languageNames, settingsTexts } from '@/generated/l10n/settings_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiListItem } from '@/ui/common/shared/ui_list_item';

import { LanguageBloc } from './bloc/language_bloc';
import { SettingsPageFrame } from './widget/settings_page_frame';

/**
 * Used for the name lookup and on both sides of the comparison, so "EN" and "en" count as one
 * language. The keys of languageNames must therefore be lower case; a code without a name shows as
 * itself.
 */
const canonical = (code: string) => code.toLowerCase();
const mark = (on: boolean) => (on ? Assets.images.icons.icSelected : null);

/** The supported languages, the current one marked; a tap switches the whole app. */
export function SettingsPreferenceLanguageScreen() {
  const texts = useTexts(settingsTexts);
  const bloc = useProvidedBloc(LanguageBloc);
  const state = useBlocState(bloc);
  return (
    <SettingsPageFrame title={texts.language} testID="settings-language-screen">
      {state.list.map((locale, i) =>
        UiListItem.listItem(
          () => bloc.add({ type: 'Language', locale: { languageCode: locale.languageCode } }),
          languageNames[canonical(locale.languageCode)] ?? locale.languageCode,
          {
            trailingSvg: mark(
              canonical(locale.languageCode) === canonical(state.locale.languageCode),
            ),
            hiddenLine: i === state.list.length - 1,
            testID: `settings-language-${locale.languageCode}`,
          },
        ),
      )}
    </SettingsPageFrame>
  );
}
