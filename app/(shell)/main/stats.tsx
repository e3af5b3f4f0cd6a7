/*
 * Serves `/main/stats`; the child function receives the route object and forwards its
 * `isOpenMyPairsData` to the screen.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { StatsScreenRoute } from '@/ui/routes/table/stats_screen_route';
import { StatsScreen } from '@/ui/stats/stats_screen';

export default function StatsPage() {
  return (
    <RoutePage route={StatsScreenRoute} stacked={false}>
      {(route) => <StatsScreen isOpenMyPairsData={route.isOpenMyPairsData} />}
    </RoutePage>
  );
}
