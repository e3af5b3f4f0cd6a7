/*
 * Serves `/profile/deposit`; the child function takes `coinCode` from the route object and hands
 * it to the deposit screen.
 */
import { ProfileDepositScreen } from '@/ui/profile_deposit/profile_deposit_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { ProfileDepositScreenRoute } from '@/ui/routes/table/profile_deposit_screen_route';

export default function ProfileDepositPage() {
  return (
    <RoutePage route={ProfileDepositScreenRoute}>
      {(route) => <ProfileDepositScreen coinCode={route.coinCode} />}
    </RoutePage>
  );
}
