import { StringUtils } from '@/ui/common/utils/string_utils';

/**
 * The card's amount: "******" while masked, else "≈ " and the total cut to 2 decimals; "≈ --"
 * while it is unknown.
 */
export function homeTotalText(total: string | undefined, masked: boolean): string {
  if (masked) return '******';
  if (total === undefined) return '≈ --';
  return '≈ ' + StringUtils.formatNumber({ value: total });
}
