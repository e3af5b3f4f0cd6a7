import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsSecurityAccountRelatedScreenRoute } from '@/ui/routes/table/settings_security_account_related_screen_route';

export default function SettingsSecurityAccountRelatedPage() {
  return (
    <RoutePage route={SettingsSecurityAccountRelatedScreenRoute}>
      {() => <PlaceholderScreen name="SettingsSecurityAccountRelatedScreen" />}
    </RoutePage>
  );
}
