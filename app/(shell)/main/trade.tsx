/*
 * Serves `/main/trade`; the child function receives the route object and forwards its `pairId` to
 * the screen.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { TradeScreenRoute } from '@/ui/routes/table/trade_screen_route';
import { TradeScreen } from '@/ui/trade/trade_screen';

export default function TradePage() {
  return (
    <RoutePage route={TradeScreenRoute} stacked={false}>
      {(route) => <TradeScreen pairId={route.pairId} />}
    </RoutePage>
  );
}
