import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { PositionIcon } from '@/ui/trade_active_position/widget/position_icon';

/** A detail sheet's take-profit / stop-loss prices after the pencil that edits them. */
export function DetailTpSlValue({
  editTestID,
  onEdit,
  takeProfit,
  stopLoss,
}: {
  editTestID: string;
  onEdit: (() => void) | undefined;
  takeProfit: ReactNode;
  stopLoss: ReactNode;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
      <Pressable testID={editTestID} onPress={onEdit} hitSlop={w(6)}>
        <PositionIcon name="edit" size={w(14)} />
      </Pressable>
      {takeProfit}
      {UiText.text('/', KitColors.grey, sp(13))}
      {stopLoss}
    </View>
  );
}
