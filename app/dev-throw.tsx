/*
 * Serves `/dev-throw` behind `DevOnlyPage`, with a parameterless route object declared here
 * instead of in the route table.
 */
import { ThrowingScreen } from '@/ui/debug/throwing_screen';
import { DevOnlyPage } from '@/ui/routes/dev_only_page';
import { RoutePage } from '@/ui/routes/route_page';

const route = { path: '/dev-throw', fromState: () => ({}) };

export default function DevThrowPage() {
  return (
    <DevOnlyPage>
      {() => <RoutePage route={route}>{() => <ThrowingScreen />}</RoutePage>}
    </DevOnlyPage>
  );
}
