import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { ProfileDepositScreenRoute } from '@/ui/routes/table/profile_deposit_screen_route';

export default function ProfileDepositPage() {
  return (
    <RoutePage route={ProfileDepositScreenRoute}>
      {(route) => (
        <PlaceholderScreen name="ProfileDepositScreen" inputs={{ coinCode: route.coinCode }} />
      )}
    </RoutePage>
  );
}
