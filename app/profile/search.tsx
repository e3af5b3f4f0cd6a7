/*
 * Serves `/profile/search`; the route object's `type` is passed to the screen, which is how one
 * screen receives its variant.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { ProfileSearchScreenRoute } from '@/ui/routes/table/profile_search_screen_route';
import { ProfileSearchScreen } from '@/ui/profile_search/profile_search_screen';

export default function ProfileSearchPage() {
  return (
    <RoutePage route={ProfileSearchScreenRoute}>
      {(route) => <ProfileSearchScreen type={route.type} />}
    </RoutePage>
  );
}
