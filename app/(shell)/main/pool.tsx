/*
 * Serves `/main/pool` by pairing `DiscoverScreenRoute` with the discover screen, which takes
 * nothing from the route.
 */
import { DiscoverScreen } from '@/ui/discover/discover_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { DiscoverScreenRoute } from '@/ui/routes/table/discover_screen_route';

export default function DiscoverPage() {
  return (
    <RoutePage route={DiscoverScreenRoute} stacked={false}>
      {() => <DiscoverScreen />}
    </RoutePage>
  );
}
