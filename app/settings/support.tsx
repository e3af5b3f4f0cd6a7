import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsSupportScreenRoute } from '@/ui/routes/table/settings_support_screen_route';

export default function SettingsSupportPage() {
  return (
    <RoutePage route={SettingsSupportScreenRoute}>
      {() => <PlaceholderScreen name="SettingsSupportScreen" />}
    </RoutePage>
  );
}
