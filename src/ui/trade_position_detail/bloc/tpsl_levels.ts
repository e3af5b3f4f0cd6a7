import { TpslPnlToPrice } from '@/calculator/tpsl_pnl_to_price';
import { TpslPriceToPnl } from '@/calculator/tpsl_price_to_pnl';
import { NumberUtils } from '@/core/utils/number_utils';
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import { cutPrice } from '@/ui/common/widgets/price/price_text_format';

/** What a take-profit or stop-loss level is converted against: a position's or a pending order's. */
export interface TpSlTerms {
  readonly long: boolean;
  readonly entry: string;
  readonly size: string;
  readonly leverage: string;
  readonly margin: string;
  /** The buffer rate of a loss converted to a stop price. */
  readonly rate: string;
}

/** A converter that raises (a zero entry, an unreadable text) gives "--". */
function safe(compute: () => string): string {
  try {
    return compute();
  } catch {
    return '--';
  }
}

/** The profit (negative: the loss) at a trigger price; "--" when it cannot be computed. */
export function pnlAtPrice(t: TpSlTerms, price: string): string {
  return safe(() =>
    t.long
      ? TpslPriceToPnl.calculateLongTpByPrice(t.entry, t.size, price)
      : TpslPriceToPnl.calculateShortTpByPrice(t.entry, t.size, price),
  );
}

function tpPriceAtPnl(t: TpSlTerms, pnl: string): string {
  return t.long
    ? TpslPnlToPrice.calculateLongTpByPnl(t.entry, t.size, pnl)
    : TpslPnlToPrice.calculateShortTpByPnl(t.entry, t.size, pnl);
}

function slPriceAtLoss(t: TpSlTerms, loss: string): string {
  const args = [t.rate, t.entry, t.leverage, NumberUtils.abs(loss), t.margin] as const;
  return t.long
    ? TpslPnlToPrice.calculateLongSlByLoss(...args)
    : TpslPnlToPrice.calculateShortSlByLoss(...args);
}

/**
 * A price converted from a profit or loss, cut to the `priceDecimals` its text shows: the one
 * sent is the one on screen. Without decimals (none known) it stays whole.
 */
function shownPrice(compute: () => string, priceDecimals: number | undefined): string {
  const price = compute();
  return priceDecimals === undefined ? price : cutPrice(price, priceDecimals);
}

/**
 * The take-profit pair (pnl, price) of a value typed in `type`. No level is no profit:
 * converting a price of 0 would show a loss of the whole size while "0" is what is sent.
 */
export function takeProfitOf(t: TpSlTerms, type: TpSlType, v: string, priceDecimals?: number) {
  if (NumberUtils.isZero(v)) return { tpPnl: '0', tpPrice: '0' };
  return type === TpSlType.price
    ? { tpPrice: v, tpPnl: pnlAtPrice(t, v) }
    : { tpPnl: v, tpPrice: shownPrice(() => tpPriceAtPnl(t, v), priceDecimals) };
}

/** The stop-loss pair (pnl, price) of a value typed in `type`. */
export function stopLossOf(t: TpSlTerms, type: TpSlType, v: string, priceDecimals?: number) {
  if (NumberUtils.isZero(v)) return { slPnl: '0', slPrice: '0' };
  return type === TpSlType.price
    ? { slPrice: v, slPnl: pnlAtPrice(t, v) }
    : { slPnl: v, slPrice: shownPrice(() => slPriceAtLoss(t, v), priceDecimals) };
}
