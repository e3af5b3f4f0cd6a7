/*
 * Serves `/settings/notification` by pairing its entry in the route table with the notification
 * settings screen, which takes no route values.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsNotificationScreenRoute } from '@/ui/routes/table/settings_notification_screen_route';
import { SettingsNotificationScreen } from '@/ui/settings_notification/settings_notification_screen';

export default function SettingsNotificationScreenPage() {
  return (
    <RoutePage route={SettingsNotificationScreenRoute}>
      {() => <SettingsNotificationScreen />}
    </RoutePage>
  );
}
