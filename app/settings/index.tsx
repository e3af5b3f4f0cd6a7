import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsScreenRoute } from '@/ui/routes/table/settings_screen_route';

export default function SettingsPage() {
  return (
    <RoutePage route={SettingsScreenRoute}>
      {() => <PlaceholderScreen name="SettingsScreen" />}
    </RoutePage>
  );
}
