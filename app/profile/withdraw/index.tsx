/*
 * Serves `/profile/withdraw`; the child function takes `coinCode` from the route object and hands
 * it to the withdrawal screen.
 */
import { ProfileWithdrawScreen } from '@/ui/profile_withdraw/profile_withdraw_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { ProfileWithdrawScreenRoute } from '@/ui/routes/table/profile_withdraw_screen_route';

export default function ProfileWithdrawPage() {
  return (
    <RoutePage route={ProfileWithdrawScreenRoute}>
      {(route) => <ProfileWithdrawScreen coinCode={route.coinCode} />}
    </RoutePage>
  );
}
