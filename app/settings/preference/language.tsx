/*
 * Serves `/settings/preference/language` by pairing its entry in the route table with the language
 * screen, which takes no route values.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsPreferenceLanguageScreenRoute } from '@/ui/routes/table/settings_preference_language_screen_route';
import { SettingsPreferenceLanguageScreen } from '@/ui/settings/settings_preference_language_screen';

export default function SettingsPreferenceLanguageScreenPage() {
  return (
    <RoutePage route={SettingsPreferenceLanguageScreenRoute}>
      {() => <SettingsPreferenceLanguageScreen />}
    </RoutePage>
  );
}
