/*
 * Serves `/profile/withdraw/internal`; like the plain withdrawal page, it forwards the route's
 * `coinCode`, here to the internal withdrawal screen.
 */
import { ProfileWithdrawInternalScreen } from '@/ui/profile_withdraw_internal/profile_withdraw_internal_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { ProfileWithdrawInternalScreenRoute } from '@/ui/routes/table/profile_withdraw_internal_screen_route';

export default function ProfileWithdrawInternalPage() {
  return (
    <RoutePage route={ProfileWithdrawInternalScreenRoute}>
      {(route) => <ProfileWithdrawInternalScreen coinCode={route.coinCode} />}
    </RoutePage>
  );
}
