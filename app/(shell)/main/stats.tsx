import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { StatsScreenRoute } from '@/ui/routes/table/stats_screen_route';

export default function StatsPage() {
  return (
    <RoutePage route={StatsScreenRoute} stacked={false}>
      {(route) => (
        <PlaceholderScreen
          name="StatsScreen"
          inputs={{ isOpenMyPairsData: route.isOpenMyPairsData }}
          showBack={false}
        />
      )}
    </RoutePage>
  );
}
