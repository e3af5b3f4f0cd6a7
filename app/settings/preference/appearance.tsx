/*
 * Serves `/settings/preference/appearance` by pairing its entry in the route table with the
 * appearance screen, which takes no route values.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsPreferenceAppearanceScreenRoute } from '@/ui/routes/table/settings_preference_appearance_screen_route';
import { SettingsPreferenceAppearanceScreen } from '@/ui/settings/settings_preference_appearance_screen';

export default function SettingsPreferenceAppearanceScreenPage() {
  return (
    <RoutePage route={SettingsPreferenceAppearanceScreenRoute}>
      {() => <SettingsPreferenceAppearanceScreen />}
    </RoutePage>
  );
}
