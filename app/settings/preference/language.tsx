import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsPreferenceLanguageScreenRoute } from '@/ui/routes/table/settings_preference_language_screen_route';

export default function SettingsPreferenceLanguagePage() {
  return (
    <RoutePage route={SettingsPreferenceLanguageScreenRoute}>
      {() => <PlaceholderScreen name="SettingsPreferenceLanguageScreen" />}
    </RoutePage>
  );
}
