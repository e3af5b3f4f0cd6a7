/*
 * Serves `/settings/support` by pairing its entry in the route table with the support screen,
 * which takes no route values.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsSupportScreenRoute } from '@/ui/routes/table/settings_support_screen_route';
import { SettingsSupportScreen } from '@/ui/settings_support/settings_support_screen';

export default function SettingsSupportScreenPage() {
  return (
    <RoutePage route={SettingsSupportScreenRoute}>{() => <SettingsSupportScreen />}</RoutePage>
  );
}
