import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsAboutUsScreenRoute } from '@/ui/routes/table/settings_about_us_screen_route';

export default function SettingsAboutUsPage() {
  return (
    <RoutePage route={SettingsAboutUsScreenRoute}>
      {() => <PlaceholderScreen name="SettingsAboutUsScreen" />}
    </RoutePage>
  );
}
