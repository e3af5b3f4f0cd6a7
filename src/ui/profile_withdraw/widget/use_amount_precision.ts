import { useEffect, useMemo } from 'react';

import { PlainPrecisionFormatter } from '@/ui/common/widgets/number_input/plain_precision_formatter';
import type { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextEditingValue } from '@/ui/common/widgets/number_input/text_editing_value';
import type { TextInputFormatter } from '@/ui/common/widgets/number_input/text_input_formatter';

/**
 * The amount field's filter: no more decimals than the coin has, once they are known, and none
 * before (a guess would cut the amount). When they become known, an amount typed meanwhile is
 * cut to them on screen and checked again, so what is sent is what is shown.
 */
export function useAmountPrecision(
  decimals: number | undefined,
  field: TextEditingController,
  check: (text: string) => void,
): readonly TextInputFormatter[] | undefined {
  const formatters = useMemo(
    () => (decimals === undefined ? undefined : [new PlainPrecisionFormatter(decimals)]),
    [decimals],
  );
  useEffect(() => {
    const precision = formatters?.[0];
    if (precision === undefined) return;
    const cut = precision.formatEditUpdate(field.value, TextEditingValue.of(field.text));
    if (cut.text === field.text) return;
    field.setValue(cut);
    check(cut.text);
  }, [formatters, field, check]);
  return formatters;
}
