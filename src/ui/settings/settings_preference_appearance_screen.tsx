/*
 * Offers the dark and the light look as two rows. A tap sends an event to the provided theme bloc
 * and changes nothing locally; the check mark moves once the bloc's themeMode does, so the marks
 * follow the bloc's state and not the last tap.
 */
import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { Assets } from '@/generated/assets/assets';
import { settingsTexts } from '@/generated/l10n/settings_texts';
import { ThemeMode } from '@/domain/settings/entities/theme_mode';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiListItem } from '@/ui/common/shared/ui_list_item';

import { ThemeBloc } from './bloc/theme_bloc';
import { SettingsPageFrame } from './widget/settings_page_frame';

/**
 * Null stands for no icon, which is what the row that is not selected passes on.
 */
const mark = (on: boolean) => (on ? Assets.images.icons.icSelected : null);

/** Dark and light; the system mode (the first start's) marks neither. */
export function SettingsPreferenceAppearanceScreen() {
  const texts = useTexts(settingsTexts);
  const bloc = useProvidedBloc(ThemeBloc);
  // Selects the mode alone, as both marks are derived from this one value.
  const mode = useBlocState(bloc, (s) => s.themeMode);
  return (
    <SettingsPageFrame title={texts.appearance} testID="settings-appearance-screen">
      {UiListItem.listItem(() => bloc.add({ type: 'SetDarkTheme' }), texts.darkMode, {
        trailingSvg: mark(mode === ThemeMode.dark),
        testID: 'settings-appearance-dark',
      })}
      {UiListItem.listItem(() => bloc.add({ type: 'SetLightTheme' }), texts.lightMode, {
        trailingSvg: mark(mode === ThemeMode.light),
        hiddenLine: true,
        testID: 'settings-appearance-light',
      })}
    </SettingsPageFrame>
  );
}
