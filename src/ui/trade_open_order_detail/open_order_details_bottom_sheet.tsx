import { ActivityIndicator, View } from 'react-native';

import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

/** The details sheet of one pending order. */
export const OpenOrderDetailsBottomSheet = {
  show(orderId: string | undefined): void {
    if (orderId === undefined || orderId === '') return;
    void UiBottomSheet.showBottomSheet(
      <View testID="open-order-details-sheet" style={{ padding: w(24) }}>
        <ActivityIndicator color={KitColors.rise} />
      </View>,
      { title: 'Open Order Details', maxHeightFactor: 0.5 },
    );
  },
};
