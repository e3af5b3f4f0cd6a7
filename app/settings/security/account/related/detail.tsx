import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsSecurityAccountRelatedDetailScreenRoute } from '@/ui/routes/table/settings_security_account_related_detail_screen_route';

export default function SettingsSecurityAccountRelatedDetailPage() {
  return (
    <RoutePage route={SettingsSecurityAccountRelatedDetailScreenRoute}>
      {() => <PlaceholderScreen name="SettingsSecurityAccountRelatedDetailScreen" />}
    </RoutePage>
  );
}
