import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { ProfileWithdrawScreenRoute } from '@/ui/routes/table/profile_withdraw_screen_route';

export default function ProfileWithdrawPage() {
  return (
    <RoutePage route={ProfileWithdrawScreenRoute}>
      {(route) => (
        <PlaceholderScreen name="ProfileWithdrawScreen" inputs={{ coinCode: route.coinCode }} />
      )}
    </RoutePage>
  );
}
