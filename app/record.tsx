/*
 * Serves `/record` through `RoutePage`, with a screen that takes nothing from the route.
 */
import { RecordScreen } from '@/ui/record/record_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { RecordScreenRoute } from '@/ui/routes/table/record_screen_route';

export default function RecordPage() {
  return <RoutePage route={RecordScreenRoute}>{() => <RecordScreen />}</RoutePage>;
}
