/*
 * Shows two labelled switches whose positions come from the bloc. A tap sends the wanted position
 * as an event and changes nothing on the page itself; the new position holds once the bloc has
 * stored the value and emitted it. A store that fails is told by a toast, and the switch stays
 * where the state has it. Both begin as off until the stored values are read.
 */
import { Switch, View } from 'react-native';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { getIt } from '@/core/di/get_it';
import { settingsTexts } from '@/generated/l10n/settings_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { showTextToast } from '@/ui/login/widget/show_text_toast';
import { SettingsPageFrame } from '@/ui/settings/widget/settings_page_frame';

import { SettingsNotificationBloc } from './bloc/settings_notification_bloc';

function SwitchRow({
  title,
  subtitle,
  value,
  onChange,
  testID,
}: {
  title: string;
  subtitle: string;
  /**
   * The position held by the bloc; React Native's Switch goes back to it after a tap unless a new
   * value follows.
   */
  value: boolean;
  /**
   * Gets the position the user asked for, before it is stored.
   */
  onChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: w(12), gap: w(12) }}
    >
      <View style={{ flex: 1, gap: w(4), alignItems: 'flex-start' }}>
        {UiText.text(title, KitColors.white, sp(14), { fontWeight: '500' })}
        {UiText.text(subtitle, KitColors.grey, sp(12), { fontWeight: '400', textAlign: 'left' })}
      </View>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: KitColors.accent, true: KitColors.accent }}
        thumbColor={KitColors.white}
        ios_backgroundColor={KitColors.accent}
      />
    </View>
  );
}

/** The two notification switches, stored on the device. */
export function SettingsNotificationScreen() {
  const texts = useTexts(settingsTexts);
  const bloc = useScopedBloc(() => getIt.get(SettingsNotificationBloc));
  const position = useBlocState(bloc, (s) => s.isPositionStatus);
  const listing = useBlocState(bloc, (s) => s.isNewListing);
  // The bloc clears the message right after emitting it, so a listener picks it up; a render from
  // the state could miss it.
  useBlocListener(bloc, (s) => {
    if (s.failure !== undefined) showTextToast(s.failure, true);
  });
  return (
    <SettingsPageFrame title={texts.notificationTitle} testID="settings-notification-screen">
      {UiText.text(texts.notificationNote, KitColors.grey, sp(12), {
        maxLines: 2,
        textAlign: 'left',
        height: 1.4,
      })}
      <View style={{ height: w(8) }} />
      <SwitchRow
        title={texts.positionStatus}
        subtitle={texts.positionStatusNote}
        value={position}
        onChange={(on) => bloc.add({ type: 'SetPositionStatus', isPositionStatus: on })}
        testID="settings-notification-position"
      />
      <SwitchRow
        title={texts.newListing}
        subtitle={texts.newListingNote}
        value={listing}
        onChange={(on) => bloc.add({ type: 'SetNewListing', isNewListing: on })}
        testID="settings-notification-listing"
      />
    </SettingsPageFrame>
  );
}
