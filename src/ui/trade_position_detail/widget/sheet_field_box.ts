import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

/**
 * The outlined box around each field of the detail sheets (margin, TP/SL, a pending order's
 * price), with room above and below the text so it never touches the outline.
 */
export const sheetFieldBox = {
  borderWidth: 1,
  borderColor: KitColors.cardOutline,
  borderRadius: w(8),
  paddingHorizontal: w(10),
  minHeight: w(40),
  justifyContent: 'center',
} as const;
