import { StringUtils } from '@/ui/common/utils/string_utils';

/** The card's amount: "******" while masked, else "≈ " and the total cut to 2 decimals. */
export function homeTotalText(total: string, masked: boolean): string {
  if (masked) return '******';
  return '≈ ' + StringUtils.formatNumber({ value: total });
}
