import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsNotificationScreenRoute } from '@/ui/routes/table/settings_notification_screen_route';

export default function SettingsNotificationPage() {
  return (
    <RoutePage route={SettingsNotificationScreenRoute}>
      {() => <PlaceholderScreen name="SettingsNotificationScreen" />}
    </RoutePage>
  );
}
