/*
 * Serves `/settings/about/us` through `RoutePage`; the nested path comes from the folders, and the
 * screen takes no route values.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsAboutUsScreenRoute } from '@/ui/routes/table/settings_about_us_screen_route';
import { SettingsAboutUsScreen } from '@/ui/settings_about_us/settings_about_us_screen';

export default function SettingsAboutUsPage() {
  return (
    <RoutePage route={SettingsAboutUsScreenRoute}>{() => <SettingsAboutUsScreen />}</RoutePage>
  );
}
