/*
 * Serves `/settings` through `RoutePage`, with a screen that takes nothing from the route.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsScreenRoute } from '@/ui/routes/table/settings_screen_route';
import { SettingsScreen } from '@/ui/settings/settings_screen';

export default function SettingsPage() {
  return <RoutePage route={SettingsScreenRoute}>{() => <SettingsScreen />}</RoutePage>;
}
