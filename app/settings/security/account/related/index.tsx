/*
 * Serves `/settings/security/account/related`, the index beside the detail page, through
 * `RoutePage`; the screen takes no route values.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsSecurityAccountRelatedScreenRoute } from '@/ui/routes/table/settings_security_account_related_screen_route';
import { SettingsSecurityAccountRelatedScreen } from '@/ui/settings_security/settings_security_account_related_screen';

export default function SettingsSecurityAccountRelatedScreenPage() {
  return (
    <RoutePage route={SettingsSecurityAccountRelatedScreenRoute}>
      {() => <SettingsSecurityAccountRelatedScreen />}
    </RoutePage>
  );
}
