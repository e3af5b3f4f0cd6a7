/*
 * Wires one shared text field to its owner and keeps no state: the text lives in `controller`, and
 * typing and the MAX tap go straight out through the callbacks.
 */
import { TextFieldWithTips } from '@/ui/common/widgets/number_input/text_field_with_tips';
import type { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import type { TextInputFormatter } from '@/ui/common/widgets/number_input/text_input_formatter';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

import { WithdrawMaxButton } from './withdraw_max_button';

/** The amount field of a withdrawal or a transfer, with MAX and the coin's name at its end. */
export function WithdrawAmountField({
  controller,
  labels,
  formatters,
  error,
  onChanged,
  coinName,
  onMax,
  idPrefix,
}: {
  controller: TextEditingController;
  labels: { withdrawalAmount: string; max: string };
  /**
   * `useAmountPrecision` gives undefined until the coin's decimals are known.
   */
  formatters: readonly TextInputFormatter[] | undefined;
  error: string | undefined;
  onChanged: (text: string) => void;
  coinName: string;
  /**
   * The tap only calls this; putting the maximum into `controller` is left to the caller.
   */
  onMax: () => void;
  /**
   * Keeps test ids apart between screens: `x` gives `x-amount` and `x-max`.
   */
  idPrefix: string;
}) {
  return (
    <TextFieldWithTips
      testID={`${idPrefix}-amount`}
      controller={controller}
      title={labels.withdrawalAmount}
      titleColor={KitColors.white}
      hintText={labels.withdrawalAmount}
      keyboardType="decimal-pad"
      height={w(48)}
      inputFormatters={formatters}
      tipText={error}
      onChanged={onChanged}
      suffixIcon={
        <WithdrawMaxButton
          label={labels.max}
          coinName={coinName}
          onPress={onMax}
          testID={`${idPrefix}-max`}
        />
      }
    />
  );
}
