import { useWindowDimensions, View } from 'react-native';

import { w } from '@/ui/common/utils/screen_util';
import { EmptyDataWidget } from '@/ui/common/widgets/empty_data_widget';

/**
 * A list tab without rows: a box half the screen high with the placeholder near its top. Centred
 * in the box, the placeholder would sit half the box down, which at rest is behind the order bar
 * while the price and chart header is still shown above the tabs.
 */
export function EmptyTabBox({ testID }: { testID: string }) {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={{ height: height / 2, alignItems: 'center', paddingTop: w(48) }}>
      <EmptyDataWidget />
    </View>
  );
}
