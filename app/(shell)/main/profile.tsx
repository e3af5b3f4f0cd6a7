/*
 * Serves `/main/profile` by pairing `ProfileScreenRoute` with the profile screen, which takes
 * nothing from the route.
 */
import { ProfileScreen } from '@/ui/profile/profile_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { ProfileScreenRoute } from '@/ui/routes/table/profile_screen_route';

export default function ProfilePage() {
  return (
    <RoutePage route={ProfileScreenRoute} stacked={false}>
      {() => <ProfileScreen />}
    </RoutePage>
  );
}
