/*
 * Lets the user choose between the two candle colour schemes. Both rows come from one local
 * builder that ties a model to its icon, its mark and its event. A tap goes to the provided bloc,
 * and the mark follows the colour in that bloc's state.
 */
import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { Assets } from '@/generated/assets/assets';
import { settingsTexts } from '@/generated/l10n/settings_texts';
import { KLineColorModel } from '@/domain/settings/entities/k_line_color_model';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiListItem } from '@/ui/common/shared/ui_list_item';

import { ColorPreferenceBloc } from './bloc/color_preference_bloc';
import { SettingsPageFrame } from './widget/settings_page_frame';

const mark = (on: boolean) => (on ? Assets.images.icons.icSelected : null);

/** Which colour stands for a rising price. */
export function SettingsPreferenceColorPreferenceScreen() {
  const texts = useTexts(settingsTexts);
  const bloc = useProvidedBloc(ColorPreferenceBloc);
  const color = useBlocState(bloc, (s) => s.color);
  // The model value also ends the test id, so renaming a value changes the id. Any model other
  // than greenUp gets the green-down icon; a third model would need its own case here.
  const row = (model: KLineColorModel, title: string, last: boolean) =>
    UiListItem.listItem(() => bloc.add({ type: 'KLineColor', model }), title, {
      leading:
        model === KLineColorModel.greenUp
          ? Assets.images.icons.icSettingPreferencesColorPreferenceGreenUp
          : Assets.images.icons.icSettingPreferencesColorPreferenceGreenDown,
      trailingSvg: mark(color === model),
      hiddenLine: last,
      testID: `settings-color-${model}`,
    });
  return (
    <SettingsPageFrame title={texts.colorPreference} testID="settings-color-screen">
      {row(KLineColorModel.greenUp, texts.greenUp, false)}
      {row(KLineColorModel.greenDown, texts.greenDown, true)}
    </SettingsPageFrame>
  );
}
