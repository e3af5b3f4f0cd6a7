import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsReferralsScreenRoute } from '@/ui/routes/table/settings_referrals_screen_route';

export default function SettingsReferralsPage() {
  return (
    <RoutePage route={SettingsReferralsScreenRoute}>
      {() => <PlaceholderScreen name="ReferralsScreen" />}
    </RoutePage>
  );
}
