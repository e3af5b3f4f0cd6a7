import { DecimalText } from '@/core/utils/decimal_text';
import { ExactDecimal } from '@/core/utils/exact_decimal';
import type { UserAssets } from '@/domain/user/entities/user_assets';

/** A figure as the wire writes it: commas removed, trimmed; unreadable or absent is 0. */
function figure(text: string | undefined) {
  return DecimalText.lenient(text?.replaceAll(',', '').trim());
}

/**
 * The assets' available balances valued at their coin prices, summed exactly on decimal text.
 * Items without a balance are left out; a missing or unreadable price counts 0.
 */
export function totalBalanceOf(assets: UserAssets): string {
  let total = new ExactDecimal(0);
  for (const item of assets.list ?? []) {
    if (item.availableBalance === undefined) continue;
    total = total.plus(figure(item.coinSubInfo?.price).times(figure(item.availableBalance)));
  }
  return DecimalText.text(total);
}
