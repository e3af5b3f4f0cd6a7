/*
 * Serves `/main/pool/search` from outside the `(shell)` group, so the layout in `(shell)/main`
 * does not wrap it.
 */
import { DiscoverSearchScreen } from '@/ui/discover_search/discover_search_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { DiscoverSearchScreenRoute } from '@/ui/routes/table/discover_search_screen_route';

export default function DiscoverSearchPage() {
  return <RoutePage route={DiscoverSearchScreenRoute}>{() => <DiscoverSearchScreen />}</RoutePage>;
}
