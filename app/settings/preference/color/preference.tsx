/*
 * Serves `/settings/preference/color/preference`, a path made by the nested folders, through
 * `RoutePage`; the colour preference screen takes no route values.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsPreferenceColorPreferenceScreenRoute } from '@/ui/routes/table/settings_preference_color_preference_screen_route';
import { SettingsPreferenceColorPreferenceScreen } from '@/ui/settings/settings_preference_color_preference_screen';

export default function SettingsPreferenceColorPreferenceScreenPage() {
  return (
    <RoutePage route={SettingsPreferenceColorPreferenceScreenRoute}>
      {() => <SettingsPreferenceColorPreferenceScreen />}
    </RoutePage>
  );
}
