/*
 * Serves `/welcome`; the child function takes `loginLocation` from the route object and passes it
 * to the screen.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { WelcomeScreenRoute } from '@/ui/routes/table/welcome_screen_route';
import { WelcomeScreen } from '@/ui/welcome/welcome_screen';

export default function WelcomePage() {
  return (
    <RoutePage route={WelcomeScreenRoute}>
      {(route) => <WelcomeScreen loginLocation={route.loginLocation} />}
    </RoutePage>
  );
}
