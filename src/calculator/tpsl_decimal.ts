import type Decimal from 'decimal.js';

import { DecimalText } from '@/core/utils/decimal_text';
import { ExactDecimal } from '@/core/utils/exact_decimal';

type Text = string | null | undefined;

const TPSL_CUT = 10;

/**
 * The arithmetic of the take-profit and stop-loss calculators: inputs read strictly (empty or
 * unreadable text throws), quotients exact when they terminate, else cut after 10 decimals.
 */
export const TpslDecimal = {
  read(text: Text): Decimal {
    return DecimalText.strict(text ?? '');
  },

  /** a ÷ b; a zero divisor throws, whatever its text. */
  divide(a: Decimal, b: Decimal): Decimal {
    return new ExactDecimal(DecimalText.quotient(a, b, TPSL_CUT));
  },

  text(value: Decimal): string {
    return DecimalText.text(value);
  },
};
