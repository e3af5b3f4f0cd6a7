/*
 * Holds the stateless text rows of the withdrawal screens: label and value pairs, a note and the
 * amount to receive. The texts come ready to show, and nothing here formats or checks a number.
 */
import { View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { InfoIcon } from '@/ui/profile_deposit/widget/transfer_icons';

/** A grey label with its value (and the coin name) on the right. */
export function WithdrawRow({
  label,
  value,
  coinName,
  testID,
}: {
  label: string;
  /**
   * Undefined leaves only the coin's name after a space, so the row keeps its place while the
   * value is awaited.
   */
  value: string | undefined;
  coinName: string;
  testID: string;
}) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: w(12) }}>
      {UiText.text(label, KitColors.grey, sp(12), { fontWeight: '400' })}
      {UiText.text(`${value ?? ''} ${coinName}`, KitColors.white, sp(12), {
        fontWeight: '500',
        testID,
      })}
    </View>
  );
}

/** The note with its information icon. */
export function WithdrawNote({ text }: { text: string }) {
  // `flex: 1` bounds the text to the width beside the icon, so a long note wraps there, up to 10
  // lines.
  return (
    <View style={{ flexDirection: 'row', marginTop: w(16) }}>
      <InfoIcon size={w(14)} />
      <View style={{ width: w(6) }} />
      <View style={{ flex: 1 }}>
        {UiText.text(text, KitColors.grey, sp(12), {
          fontWeight: '400',
          maxLines: 10,
          textAlign: 'left',
          height: 1.4,
        })}
      </View>
    </View>
  );
}

/** "Receive Amount" with its value in teal, over the bottom button. */
export function ReceiveRow({
  label,
  value,
  coinName,
}: {
  label: string;
  /**
   * Required, unlike the value of `WithdrawRow`: `WithdrawFooter` leaves this row out until there
   * is an amount.
   */
  value: string;
  coinName: string;
}) {
  // The test id is fixed, so a screen with two of these rows could not tell them apart by it.
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(12) }}>
      {UiText.text(label, KitColors.grey, sp(12), { fontWeight: '400' })}
      {UiText.text(`${value} ${coinName}`, KitColors.accent, sp(14), {
        fontWeight: '600',
        testID: 'receive-amount',
      })}
    </View>
  );
}
