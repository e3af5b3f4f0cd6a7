import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { ProfileScreenRoute } from '@/ui/routes/table/profile_screen_route';

export default function ProfilePage() {
  return (
    <RoutePage route={ProfileScreenRoute} stacked={false}>
      {() => <PlaceholderScreen name="ProfileScreen" showBack={false} />}
    </RoutePage>
  );
}
