/*
 * Shows one row with the number of signed-in devices and opens the device page on a press. The
 * number is the length of the list in this page's bloc, which starts loading on creation, so the
 * row reads 0 at first and 1 once this device has been read. The device page does not use this
 * bloc; it reads the device by itself.
 */
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { getIt } from '@/core/di/get_it';
import { Assets } from '@/generated/assets/assets';
import { settingsTexts } from '@/generated/l10n/settings_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiListItem } from '@/ui/common/shared/ui_list_item';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { SettingsSecurityAccountRelatedScreenRoute } from '@/ui/routes/table/settings_security_account_related_screen_route';
import { SectionLabel, SettingsPageFrame } from '@/ui/settings/widget/settings_page_frame';

import { SettingsSecurityBloc } from './bloc/settings_security_bloc';

/** The security page: the count of signed-in devices the controller knows. */
export function SettingsSecurityScreen() {
  const texts = useTexts(settingsTexts);
  const router = useAppRouter();
  const bloc = useScopedBloc(() => getIt.get(SettingsSecurityBloc));
  // The row needs just the number, so the devices themselves are not selected.
  const count = useBlocState(bloc, (s) => s.list.length);
  return (
    <SettingsPageFrame title={texts.securityTitle} testID="settings-security-screen">
      <SectionLabel text={texts.accountRelated} />
      {UiListItem.listItem(
        () => void new SettingsSecurityAccountRelatedScreenRoute().push(router),
        texts.loggedInDevices,
        {
          leading: Assets.images.icons.icSettingSecurityDevice,
          trailing: String(count),
          testID: 'settings-security-devices',
        },
      )}
    </SettingsPageFrame>
  );
}
