/*
 * Shows a card for this device and opens the detail page when it is pressed. The device arrives
 * from the hook after the first render, so the page starts with its title and section label alone.
 * The route to the detail page is given no device: that page reads the same information for
 * itself, so the two hold separate copies.
 */
import { View } from 'react-native';

import { Assets } from '@/generated/assets/assets';
import { settingsTexts } from '@/generated/l10n/settings_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { ArrowRightIcon } from '@/ui/common/shared/icons/arrow_right_icon';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { SettingsSecurityAccountRelatedDetailScreenRoute } from '@/ui/routes/table/settings_security_account_related_detail_screen_route';
import { SectionLabel, SettingsPageFrame } from '@/ui/settings/widget/settings_page_frame';

import { DeviceCard } from './widget/device_card';
import { useThisDevice } from './widget/use_this_device';

/** The signed-in devices: this one, marked as the current device. */
export function SettingsSecurityAccountRelatedScreen() {
  const texts = useTexts(settingsTexts);
  const router = useAppRouter();
  // Stays undefined when the read fails, and the card is then left out with no message.
  const device = useThisDevice();
  // The card is given an onPress here, which is what makes it pressable; the detail page uses the
  // same card without one.
  return (
    <SettingsPageFrame title={texts.accountRelated} testID="settings-account-related-screen">
      <SectionLabel text={texts.currentLoginDevice} />
      {device === undefined ? null : (
        <DeviceCard
          testID="settings-device-card"
          onPress={() => void new SettingsSecurityAccountRelatedDetailScreenRoute().push(router)}
        >
          {Assets.images.icons.icSettingSecurityMobile.svg({ width: w(24), height: w(24) })}
          <View style={{ flex: 1, gap: w(4), alignItems: 'flex-start' }}>
            {UiText.text(device.name, KitColors.white, sp(14), { fontWeight: '500' })}
            {UiText.text(device.application, KitColors.white, sp(12))}
            {UiText.text(texts.thisDevice, KitColors.grey, sp(12))}
          </View>
          <ArrowRightIcon width={w(16)} height={w(16)} />
        </DeviceCard>
      )}
    </SettingsPageFrame>
  );
}
