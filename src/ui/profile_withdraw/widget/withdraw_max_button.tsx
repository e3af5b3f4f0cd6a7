/*
 * Puts both texts inside one pressable row, so a tap on the coin's name counts as MAX too. It only
 * reports the tap and writes no amount itself.
 */
import { Pressable, View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** The amount field's MAX tap with the coin's name after it. */
export function WithdrawMaxButton({
  label,
  coinName,
  onPress,
  testID,
}: {
  label: string;
  coinName: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={{ flexDirection: 'row' }}>
      {UiText.text(label, KitColors.accent, sp(14), { fontWeight: '600' })}
      <View style={{ width: w(6) }} />
      {UiText.text(coinName, KitColors.white, sp(14), { fontWeight: '500' })}
    </Pressable>
  );
}
