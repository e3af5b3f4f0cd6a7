/*
 * Serves `/settings/security`, the index of that folder, through `RoutePage`; the screen takes no
 * route values.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsSecurityScreenRoute } from '@/ui/routes/table/settings_security_screen_route';
import { SettingsSecurityScreen } from '@/ui/settings_security/settings_security_screen';

export default function SettingsSecurityScreenPage() {
  return (
    <RoutePage route={SettingsSecurityScreenRoute}>{() => <SettingsSecurityScreen />}</RoutePage>
  );
}
