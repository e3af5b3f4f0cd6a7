import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { ProfileSearchScreenRoute } from '@/ui/routes/table/profile_search_screen_route';

export default function ProfileSearchPage() {
  return (
    <RoutePage route={ProfileSearchScreenRoute}>
      {(route) => <PlaceholderScreen name="ProfileSearchScreen" inputs={{ type: route.type }} />}
    </RoutePage>
  );
}
