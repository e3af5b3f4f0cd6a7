import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { LoginWithEnterEmailScreenRoute } from '@/ui/routes/table/login_with_enter_email_screen_route';

export default function LoginWithEnterEmailPage() {
  return (
    <RoutePage route={LoginWithEnterEmailScreenRoute}>
      {(route) => (
        <PlaceholderScreen
          name="LoginWithEnterEmailScreen"
          inputs={{ loginLocation: route.loginLocation }}
        />
      )}
    </RoutePage>
  );
}
