import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsPreferenceAppearanceScreenRoute } from '@/ui/routes/table/settings_preference_appearance_screen_route';

export default function SettingsPreferenceAppearancePage() {
  return (
    <RoutePage route={SettingsPreferenceAppearanceScreenRoute}>
      {() => <PlaceholderScreen name="SettingsPreferenceAppearanceScreen" />}
    </RoutePage>
  );
}
