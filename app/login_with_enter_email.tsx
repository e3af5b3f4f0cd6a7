/*
 * Serves `/login_with_enter_email`; the child function takes `loginLocation` from the route object
 * and passes it on to the email entry screen.
 */
import { LoginWithEnterEmailScreen } from '@/ui/login_with_enter_email/login_with_enter_email_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { LoginWithEnterEmailScreenRoute } from '@/ui/routes/table/login_with_enter_email_screen_route';

export default function LoginWithEnterEmailPage() {
  return (
    <RoutePage route={LoginWithEnterEmailScreenRoute}>
      {(route) => <LoginWithEnterEmailScreen loginLocation={route.loginLocation} />}
    </RoutePage>
  );
}
