import { StringUtils } from '@/ui/common/utils/string_utils';

/**
 * A public trade's return, `donePnl` / `doneVol` as a signed percentage. A zero, absent or
 * unreadable volume has no finite return and shows "--".
 */
export function publicTradeReturn(
  donePnl: string | undefined,
  doneVol: string | undefined,
): string {
  const pnl = StringUtils.toDouble(donePnl ?? '0');
  const vol = StringUtils.toDouble(doneVol ?? '0');
  const ratio = pnl / vol;
  if (vol === 0 || !Number.isFinite(ratio)) return '--';
  return StringUtils.formatNumber({ num: ratio, isAdd: true, isPercentPattern: true });
}
