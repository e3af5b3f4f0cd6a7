import { NumberUtils } from '@/core/utils/number_utils';

/** "$pnl(roi%)", each cut to 2 decimals; "--" when unknown. */
export function pnlRoeText(pnl: string, roi: string): string {
  if (pnl === '--') return '--';
  return `$${NumberUtils.formatFixed(pnl)}(${NumberUtils.formatFixed(roi)}%)`;
}

/** The margin with every decimal it has, grouped; "--" for zero. */
export function marginText(im: string | undefined): string {
  if (NumberUtils.isZero(im)) return '--';
  const t = (im ?? '').trim();
  return NumberUtils.formatThousandSeparator(t, NumberUtils.getDecimalPlaces(t));
}

/** The leverage badge: one decimal at most, "0x" without one. */
export function leverageBadge(leverage: string | undefined): string {
  return `${leverage === undefined || leverage === '' ? '0' : NumberUtils.round(leverage)}x`;
}
