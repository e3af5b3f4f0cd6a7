import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { TradeScreenRoute } from '@/ui/routes/table/trade_screen_route';

export default function TradePage() {
  return (
    <RoutePage route={TradeScreenRoute} stacked={false}>
      {(route) => (
        <PlaceholderScreen name="TradeScreen" inputs={{ pairId: route.pairId }} showBack={false} />
      )}
    </RoutePage>
  );
}
