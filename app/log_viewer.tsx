/*
 * Serves `/log_viewer` through `RoutePage`, with a screen that takes nothing from the route.
 */
import { LogViewerScreen } from '@/ui/debug/log_viewer_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { LogViewerScreenRoute } from '@/ui/routes/table/log_viewer_screen_route';

export default function LogViewerPage() {
  return <RoutePage route={LogViewerScreenRoute}>{() => <LogViewerScreen />}</RoutePage>;
}
