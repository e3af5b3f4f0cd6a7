/*
 * Serves `/settings/preference`, the index of that folder, through `RoutePage`; the screen takes
 * no route values.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsPreferenceScreenRoute } from '@/ui/routes/table/settings_preference_screen_route';
import { SettingsPreferenceScreen } from '@/ui/settings/settings_preference_screen';

export default function SettingsPreferenceScreenPage() {
  return (
    <RoutePage route={SettingsPreferenceScreenRoute}>
      {() => <SettingsPreferenceScreen />}
    </RoutePage>
  );
}
