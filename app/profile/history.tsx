/*
 * Serves `/profile/history` through `RoutePage`, with a history screen that takes nothing from the
 * route.
 */
import { ProfileHistoryScreen } from '@/ui/profile_history/profile_history_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { ProfileHistoryScreenRoute } from '@/ui/routes/table/profile_history_screen_route';

export default function ProfileHistoryPage() {
  return <RoutePage route={ProfileHistoryScreenRoute}>{() => <ProfileHistoryScreen />}</RoutePage>;
}
