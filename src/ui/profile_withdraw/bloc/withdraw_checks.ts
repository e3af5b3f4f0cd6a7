import type Decimal from 'decimal.js';

import { DecimalText } from '@/core/utils/decimal_text';
import { ExactDecimal } from '@/core/utils/exact_decimal';

/** Digits, optionally one point with digits on both sides: "5abc", "1,000", "." and "-1" are not. */
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

export type CheckResult = 'empty' | 'invalid' | 'ok';

/** The figures an amount is checked against; none until the parameters have arrived. */
export interface AmountBounds {
  readonly fee: Decimal;
  readonly available: Decimal;
  readonly minimum: Decimal;
}

export type AmountCheck =
  | { readonly kind: 'empty' | 'invalid' | 'belowMinimum' | 'notAboveFee' }
  | { readonly kind: 'ok'; readonly amount: Decimal };

/** A decimal text as a decimal; anything unreadable (and none) is 0; commas are dropped. */
export function decimalOf(text: string | undefined): Decimal {
  return DecimalText.lenient((text ?? '').replaceAll(',', '').trim());
}

/** Cut (never rounded) to `decimals` places, as plain text. */
export function cutText(text: string | undefined, decimals: number): string {
  return decimalOf(text).toDecimalPlaces(decimals, ExactDecimal.ROUND_DOWN).toFixed();
}

/** A decimal written plainly, whole numbers with ".0" (9 is "9.0"), never in exponent form. */
export function amountText(value: Decimal): string {
  const plain = value.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

export const WithdrawChecks = {
  /** Trimmed; empty, or holding white space, or not starting with a letter or digit fails. */
  address(text: string): CheckResult {
    const t = text.trim();
    if (t === '') return 'empty';
    if (/\s/.test(t) || !/^[a-zA-Z0-9]/.test(t)) return 'invalid';
    return 'ok';
  },

  /** Trimmed and all digits. */
  userId(text: string): CheckResult {
    const t = text.trim();
    if (t === '') return 'empty';
    return /^\d+$/.test(t) ? 'ok' : 'invalid';
  },

  /**
   * A plain decimal above zero that exceeds the fee, is at least the minimum and at most the
   * available amount. Nothing passes before the bounds are known.
   */
  amount(text: string, bounds: AmountBounds | undefined): AmountCheck {
    const t = text.trim();
    if (t === '') return { kind: 'empty' };
    if (!PLAIN_AMOUNT.test(t) || bounds === undefined) return { kind: 'invalid' };
    const amount = new ExactDecimal(t);
    if (amount.isZero() || amount.greaterThan(bounds.available)) return { kind: 'invalid' };
    if (amount.lessThanOrEqualTo(bounds.fee)) return { kind: 'notAboveFee' };
    if (amount.lessThan(bounds.minimum)) return { kind: 'belowMinimum' };
    return { kind: 'ok', amount };
  },
};
