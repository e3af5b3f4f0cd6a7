import { DecimalText } from '@/core/utils/decimal_text';
import { UiText, type UiFontWeight } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp } from '@/ui/common/utils/screen_util';

/** A signed value in the fall colour below zero, else the rise colour; the sign comes from the text. */
export function NumberColorText({
  value,
  prefix = '',
  suffix = '',
  fontSize = sp(14),
  fontWeight = '600',
  testID,
}: {
  value: string;
  prefix?: string;
  suffix?: string;
  fontSize?: number;
  fontWeight?: UiFontWeight;
  testID?: string;
}) {
  const n = DecimalText.lenient(value.trim());
  const color = n.isNegative() && !n.isZero() ? KitColors.fall : KitColors.rise;
  return UiText.text(prefix + value + suffix, color, fontSize, { fontWeight, testID });
}
