import { DecimalText } from '@/core/utils/decimal_text';
import type { PairProfitItem } from '@/domain/public/entities/pair_profit_item';
import { StringUtils } from '@/ui/common/utils/string_utils';

/** The totals card's volume: $1.50B, $2.34M, $1.00K or $999.99; unreadable counts as 0, absent shows nothing. */
export function shortTotalSize(text: string | undefined): string {
  if (text === undefined) return '';
  const plain = text.replaceAll(',', '').trim();
  return StringUtils.formatNumberCustom(DecimalText.isDecimal(plain) ? plain : '0');
}

/** The trader count as a plain whole number, ungrouped; absent shows nothing. */
export function totalTraderText(count: number | undefined): string {
  return count === undefined ? '' : String(Math.trunc(count));
}

/**
 * The platform pairs by volume, largest first, on a copy (the state keeps the server's order).
 * Commas are ignored and unreadable volumes count 0; ties keep the server's order.
 */
export function sortedBySize(items: readonly PairProfitItem[]): PairProfitItem[] {
  return items
    .map((item, i) => ({ item, i, size: StringUtils.toDouble(item.totalSize) }))
    .sort((a, b) => b.size - a.size || a.i - b.i)
    .map((e) => e.item);
}
