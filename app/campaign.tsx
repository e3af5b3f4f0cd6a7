import { PlaceholderScreen } from '@/ui/placeholder/placeholder_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { CampaignScreenRoute } from '@/ui/routes/table/campaign_screen_route';

export default function CampaignPage() {
  return (
    <RoutePage route={CampaignScreenRoute}>
      {() => <PlaceholderScreen name="CampaignScreen" />}
    </RoutePage>
  );
}
