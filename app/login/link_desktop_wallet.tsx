import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { LinkDesktopWalletScreenRoute } from '@/ui/routes/table/link_desktop_wallet_screen_route';

export default function LinkDesktopWalletPage() {
  return (
    <RoutePage route={LinkDesktopWalletScreenRoute}>
      {(route) => (
        <PlaceholderScreen
          name="LinkDesktopWalletScreen"
          inputs={{ loginLocation: route.loginLocation }}
        />
      )}
    </RoutePage>
  );
}
