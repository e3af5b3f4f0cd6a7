/*
 * Shows the chart gallery behind `DevOnlyPage`, its module loaded through `lazyScreen`; the query
 * picks the pair and the decimals, and a bare `/chart-gallery` means pair 101 with 2 decimals.
 */
import { useLocalSearchParams } from 'expo-router';

import { DevOnlyPage } from '@/ui/routes/dev_only_page';
import { lazyScreen } from '@/ui/routes/lazy_screen';

const ChartGalleryScreen = lazyScreen(
  () => import('@/ui/chart_gallery/chart_gallery_screen'),
  'ChartGalleryScreen',
);

export default function ChartGalleryRoute() {
  const { 'pair-id': pairId, decimals } = useLocalSearchParams<{
    'pair-id'?: string;
    decimals?: string;
  }>();
  return (
    <DevOnlyPage>
      {() => <ChartGalleryScreen pairId={pairId ?? '101'} decimals={Number(decimals ?? '2')} />}
    </DevOnlyPage>
  );
}
