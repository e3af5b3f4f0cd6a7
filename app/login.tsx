/*
 * Serves `/login` through `RoutePage`; the login screen gets no values from the route.
 */
import { LoginScreen } from '@/ui/login/login_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { LoginScreenRoute } from '@/ui/routes/table/login_screen_route';

export default function LoginPage() {
  return <RoutePage route={LoginScreenRoute}>{() => <LoginScreen />}</RoutePage>;
}
