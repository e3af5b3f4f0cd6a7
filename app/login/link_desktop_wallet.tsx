/*
 * Serves `/login/link_desktop_wallet`; the child function takes `loginLocation` from the route
 * object and passes it on to the wallet linking screen.
 */
import { LinkDesktopWalletScreen } from '@/ui/login/link_desktop_wallet/link_desktop_wallet_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { LinkDesktopWalletScreenRoute } from '@/ui/routes/table/link_desktop_wallet_screen_route';

export default function LinkDesktopWalletPage() {
  return (
    <RoutePage route={LinkDesktopWalletScreenRoute}>
      {(route) => <LinkDesktopWalletScreen loginLocation={route.loginLocation} />}
    </RoutePage>
  );
}
