import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsPreferenceScreenRoute } from '@/ui/routes/table/settings_preference_screen_route';

export default function SettingsPreferencePage() {
  return (
    <RoutePage route={SettingsPreferenceScreenRoute}>
      {() => <PlaceholderScreen name="SettingsPreferenceScreen" />}
    </RoutePage>
  );
}
