/*
 * Serves `/widget_test` through `RoutePage`, with a debug screen that takes nothing from the
 * route.
 */
import { WidgetTestScreen } from '@/ui/debug/widget_test_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { WidgetTestScreenRoute } from '@/ui/routes/table/widget_test_screen_route';

export default function WidgetTestPage() {
  return <RoutePage route={WidgetTestScreenRoute}>{() => <WidgetTestScreen />}</RoutePage>;
}
