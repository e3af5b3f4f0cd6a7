import { DecimalText } from '@/core/utils/decimal_text';
import { StringUtils } from '@/ui/common/utils/string_utils';

/**
 * A public trade's return, `donePnl` / `doneVol` as a signed percentage, divided on decimals
 * (floating point would give a return one unit low after the cut). A zero, absent or unreadable
 * volume has no return and shows "--"; an unreadable profit counts as 0.
 */
export function publicTradeReturn(
  donePnl: string | undefined,
  doneVol: string | undefined,
): string {
  const vol = doneVol?.replaceAll(',', '').trim();
  if (vol === undefined || !DecimalText.isDecimal(vol)) return '--';
  const volume = DecimalText.lenient(vol);
  if (volume.isZero()) return '--';
  const pnl = DecimalText.lenient(donePnl?.replaceAll(',', '').trim());
  // Four decimals of the ratio are the two of the percentage; more are cut anyway.
  const ratio = DecimalText.quotient(pnl, volume, 8);
  return StringUtils.formattedOfPercent(ratio);
}
