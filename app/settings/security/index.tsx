import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsSecurityScreenRoute } from '@/ui/routes/table/settings_security_screen_route';

export default function SettingsSecurityPage() {
  return (
    <RoutePage route={SettingsSecurityScreenRoute}>
      {() => <PlaceholderScreen name="SettingsSecurityScreen" />}
    </RoutePage>
  );
}
