import { useLocalSearchParams } from 'expo-router';

import { ChartGalleryScreen } from '@/ui/chart_gallery/chart_gallery_screen';
import { DevOnlyPage } from '@/ui/routes/dev_only_page';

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
