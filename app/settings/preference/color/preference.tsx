import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsPreferenceColorPreferenceScreenRoute } from '@/ui/routes/table/settings_preference_color_preference_screen_route';

export default function SettingsPreferenceColorPreferencePage() {
  return (
    <RoutePage route={SettingsPreferenceColorPreferenceScreenRoute}>
      {() => <PlaceholderScreen name="SettingsPreferenceColorPreferenceScreen" />}
    </RoutePage>
  );
}
