import { TpslDecimal as T } from '@/calculator/tpsl_decimal';
import { ExactDecimal } from '@/core/utils/exact_decimal';

type Text = string | null | undefined;

const ONE = new ExactDecimal(1);

/**
 * The profit (or, at a losing price, the negative loss) at a trigger price. Throws for an
 * unreadable input or a zero entry price; callers show "--" then.
 */
export const TpslPriceToPnl = {
  /** size × (price ÷ entry − 1). */
  calculateLongTpByPrice(entryPrice: Text, positionSize: Text, price: Text): string {
    const q = T.divide(T.read(price), T.read(entryPrice));
    return T.text(T.read(positionSize).times(q.minus(ONE)));
  },

  /** size × (1 − price ÷ entry). */
  calculateShortTpByPrice(entryPrice: Text, positionSize: Text, price: Text): string {
    const q = T.divide(T.read(price), T.read(entryPrice));
    return T.text(T.read(positionSize).times(ONE.minus(q)));
  },
};
