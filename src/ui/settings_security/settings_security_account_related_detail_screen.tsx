/*
 * Renders the name, application, location and login time of this device. The page is handed no
 * device by its caller but reads it through the hook, so it starts with an empty title and no card
 * and fills in both when the read ends. If the read fails, it stays that way.
 */
import { View } from 'react-native';

import { settingsTexts } from '@/generated/l10n/settings_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { SectionLabel, SettingsPageFrame } from '@/ui/settings/widget/settings_page_frame';

import { DeviceCard } from './widget/device_card';
import { useThisDevice } from './widget/use_this_device';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: w(6) }}>
      {UiText.text(label, KitColors.grey, sp(13))}
      {UiText.text(value, KitColors.white, sp(13))}
    </View>
  );
}

/**
 * This device's details. Only what the device itself tells is shown: no IP address or place
 * while the back end gives none.
 */
export function SettingsSecurityAccountRelatedDetailScreen() {
  const texts = useTexts(settingsTexts);
  // Supplies the title and the application row; location and login time show a fixed "not known"
  // text whatever this holds.
  const device = useThisDevice();
  return (
    <SettingsPageFrame title={device?.name ?? ''} testID="settings-device-detail-screen">
      <SectionLabel text={texts.deviceDetails} />
      {device === undefined ? null : (
        <DeviceCard>
          <View style={{ flex: 1 }}>
            <Row label={texts.application} value={device.application} />
            <Row label={texts.location} value={texts.notKnown} />
            <Row label={texts.loginTime} value={texts.notKnown} />
          </View>
        </DeviceCard>
      )}
    </SettingsPageFrame>
  );
}
