import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { DiscoverSearchScreenRoute } from '@/ui/routes/table/discover_search_screen_route';

export default function DiscoverSearchPage() {
  return (
    <RoutePage route={DiscoverSearchScreenRoute}>
      {() => <PlaceholderScreen name="DiscoverSearchScreen" />}
    </RoutePage>
  );
}
