import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';
import { KitColors } from '@/ui/common/themes/kit_colors';

/** The signed return of the card: "+" unless below zero, cut to 2 decimals, "%". */
export function shareRoiText(roi: string): { text: string; color: string } {
  const negative = NumberUtils.compareStringNumbers(roi, '0') === CompareResult.less;
  return {
    text: `${negative ? '' : '+'}${NumberUtils.formatFixed(roi)}%`,
    color: negative ? KitColors.fall : KitColors.rise,
  };
}

/** The referral link of the QR code and the clipboard. */
export function referralLink(webUrl: string, code: string): string {
  return `${webUrl}?r=${code}`;
}
