/*
 * Serves `/campaign` through `RoutePage`, with a screen that takes nothing from the route.
 */
import { CampaignScreen } from '@/ui/campaign/campaign_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { CampaignScreenRoute } from '@/ui/routes/table/campaign_screen_route';

export default function CampaignPage() {
  return <RoutePage route={CampaignScreenRoute}>{() => <CampaignScreen />}</RoutePage>;
}
