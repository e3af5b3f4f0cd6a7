/*
 * Serves `/login_with_verify_email_code`; the code screen needs both the `email` and the
 * `loginLocation` that the route object carries, so the child function forwards the two.
 */
import { LoginWithVerifyEmailCodeScreen } from '@/ui/login_with_verify_email_code/login_with_verify_email_code_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { LoginWithVerifyEmailCodeRoute } from '@/ui/routes/table/login_with_verify_email_code_route';

export default function LoginWithVerifyEmailCodePage() {
  return (
    <RoutePage route={LoginWithVerifyEmailCodeRoute}>
      {(route) => (
        <LoginWithVerifyEmailCodeScreen email={route.email} loginLocation={route.loginLocation} />
      )}
    </RoutePage>
  );
}
