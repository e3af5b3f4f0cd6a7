import { UiText, type UiFontWeight } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp } from '@/ui/common/utils/screen_util';

/**
 * A signed value in the fall colour when its text shows a minus ("-0.00" of a small fall too),
 * else the rise colour: the colour never contradicts the sign on screen.
 */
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
  const color = value.trim().startsWith('-') ? KitColors.fall : KitColors.rise;
  return UiText.text(prefix + value + suffix, color, fontSize, { fontWeight, testID });
}
