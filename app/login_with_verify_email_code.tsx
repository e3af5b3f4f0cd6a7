import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { LoginWithVerifyEmailCodeRoute } from '@/ui/routes/table/login_with_verify_email_code_route';

export default function LoginWithVerifyEmailCodePage() {
  return (
    <RoutePage route={LoginWithVerifyEmailCodeRoute}>
      {(route) => (
        <PlaceholderScreen
          name="LoginWithVerifyEmailCodeScreen"
          inputs={{ email: route.email, loginLocation: route.loginLocation }}
        />
      )}
    </RoutePage>
  );
}
