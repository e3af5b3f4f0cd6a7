/*
 * Stacks the receive row and the submit button in one padded block and holds no state.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UiButton } from '@/ui/common/shared/ui_button';
import { w } from '@/ui/common/utils/screen_util';

import { ReceiveRow } from './withdraw_rows';

/** The amount to receive, once known, above the submit button (disabled without `onSubmit`). */
export function WithdrawFooter({
  receiveLabel,
  receiveAmount,
  coinName,
  submitLabel,
  onSubmit,
  submitTestID,
}: {
  receiveLabel: string;
  /**
   * Only undefined removes the row; an empty string would still show it.
   */
  receiveAmount: string | undefined;
  coinName: string;
  submitLabel: string;
  onSubmit: (() => void) | undefined;
  submitTestID: string;
}) {
  const insets = useSafeAreaInsets();
  // The safe area's inset is added to the bottom padding, so an inset of 34 gives 34 + w(16) under
  // the button.
  return (
    <View style={{ padding: w(16), paddingBottom: insets.bottom + w(16) }}>
      {receiveAmount !== undefined ? (
        <ReceiveRow label={receiveLabel} value={receiveAmount} coinName={coinName} />
      ) : null}
      {UiButton.btnOfStyle1(onSubmit, submitLabel, { height: w(44), testID: submitTestID })}
    </View>
  );
}
