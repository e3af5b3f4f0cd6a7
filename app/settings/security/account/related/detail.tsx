/*
 * Serves `/settings/security/account/related/detail` through `RoutePage`; the detail screen gets
 * no values from the route, so nothing here tells it which account to show.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsSecurityAccountRelatedDetailScreenRoute } from '@/ui/routes/table/settings_security_account_related_detail_screen_route';
import { SettingsSecurityAccountRelatedDetailScreen } from '@/ui/settings_security/settings_security_account_related_detail_screen';

export default function SettingsSecurityAccountRelatedDetailScreenPage() {
  return (
    <RoutePage route={SettingsSecurityAccountRelatedDetailScreenRoute}>
      {() => <SettingsSecurityAccountRelatedDetailScreen />}
    </RoutePage>
  );
}
