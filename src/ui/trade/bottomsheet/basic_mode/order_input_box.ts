import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

/** The rounded box around each field of the order forms. */
export const orderInputBox = {
  height: w(36),
  backgroundColor: KitColors.cardOutline,
  borderRadius: w(18),
  paddingHorizontal: w(12),
  justifyContent: 'center',
} as const;
