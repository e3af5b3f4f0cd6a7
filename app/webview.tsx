/*
 * Serves `/webview`; the child function passes the route object's `uri` to the web view screen.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { WebviewScreenRoute } from '@/ui/routes/table/webview_screen_route';
import { WebviewScreen } from '@/ui/webview/webview_screen';

export default function WebviewPage() {
  return (
    <RoutePage route={WebviewScreenRoute}>{(route) => <WebviewScreen uri={route.uri} />}</RoutePage>
  );
}
