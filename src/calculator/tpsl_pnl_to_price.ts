import type Decimal from 'decimal.js';

import { TpslDecimal as T } from '@/calculator/tpsl_decimal';
import { ExactDecimal } from '@/core/utils/exact_decimal';

type Text = string | null | undefined;

const ONE = new ExactDecimal(1);
const RATE_CAP = new ExactDecimal('0.001');

/** Any failure (unreadable input, zero divisor) and any negative price give "0". */
function guarded(compute: () => Decimal): string {
  try {
    const price = compute();
    return price.isNegative() && !price.isZero() ? '0' : T.text(price);
  } catch {
    return '0';
  }
}

/** The buffer rate, never above 0.001. */
function cappedRate(rate: Text): Decimal {
  const r = T.read(rate);
  return r.lessThan(RATE_CAP) ? r : RATE_CAP;
}

/**
 * Trigger prices that yield a wished profit or an accepted loss. Never throws: "0" means no price
 * (an unreadable input, or a price that would fall below zero).
 */
export const TpslPnlToPrice = {
  /** (1 + pnl ÷ size) × entry. */
  calculateLongTpByPnl(entryPrice: Text, positionSize: Text, pnl: Text): string {
    return guarded(() =>
      ONE.plus(T.divide(T.read(pnl), T.read(positionSize))).times(T.read(entryPrice)),
    );
  },

  /** (1 − pnl ÷ size) × entry. */
  calculateShortTpByPnl(entryPrice: Text, positionSize: Text, pnl: Text): string {
    return guarded(() =>
      ONE.minus(T.divide(T.read(pnl), T.read(positionSize))).times(T.read(entryPrice)),
    );
  },

  /** ((1 − loss ÷ (margin × leverage)) × entry) ÷ (1 − min(rate, 0.001)). */
  calculateLongSlByLoss(
    bufferRate: Text,
    entryPrice: Text,
    leverage: Text,
    loss: Text,
    margin: Text,
  ): string {
    return guarded(() => {
      const r = cappedRate(bufferRate);
      const q = T.divide(T.read(loss), T.read(margin).times(T.read(leverage)));
      return T.divide(ONE.minus(q).times(T.read(entryPrice)), ONE.minus(r));
    });
  },

  /** ((1 + loss ÷ (margin × leverage)) × entry) ÷ (1 + min(rate, 0.001)). */
  calculateShortSlByLoss(
    bufferRate: Text,
    entryPrice: Text,
    leverage: Text,
    loss: Text,
    margin: Text,
  ): string {
    return guarded(() => {
      const r = cappedRate(bufferRate);
      const q = T.divide(T.read(loss), T.read(margin).times(T.read(leverage)));
      return T.divide(ONE.plus(q).times(T.read(entryPrice)), ONE.plus(r));
    });
  },
};
