import { ActivityIndicator, View } from 'react-native';

import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { w } from '@/ui/common/utils/screen_util';
import { KitColors } from '@/ui/common/themes/kit_colors';

/** The details sheet of one open position. */
export const PositionDetailsBottomSheet = {
  show(positionId: string | undefined): void {
    if (positionId === undefined || positionId === '') return;
    void UiBottomSheet.showBottomSheet(
      <View testID="position-details-sheet" style={{ padding: w(24) }}>
        <ActivityIndicator color={KitColors.rise} />
      </View>,
      { title: 'Position Details' },
    );
  },
};
