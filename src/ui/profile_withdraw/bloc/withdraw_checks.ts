import type Decimal from 'decimal.js';

import { DecimalText } from '@/core/utils/decimal_text';
import { ExactDecimal } from '@/core/utils/exact_decimal';

import { AddressNetworks } from './address_networks';

/** Digits, optionally one point with digits on both sides: "5abc", "1,000", "." and "-1" are not. */
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;
/** Blanks at either end that a person sees as nothing: ASCII white space only. */
const EDGE_BLANKS = /^[\t\n\v\f\r ]+|[\t\n\v\f\r ]+$/g;
/**
 * Printable ASCII without the space. Anything else (controls, format and bidirectional marks,
 * zero-width and no-break spaces, letters outside ASCII) can make a text read as another.
 */
const VISIBLE_ASCII = /^[\x21-\x7E]+$/;
const DIGITS = /^\d+$/;
/** The marks of a URI or a query ("ethereum:0x…?value=1"): no address has them. */
const URI_MARKS = /[:/?@&=]/;

/** The text without ASCII blanks at either end (nothing else is taken off). */
export function trimBlanks(text: string): string {
  return text.replace(EDGE_BLANKS, '');
}

export type CheckResult = 'empty' | 'invalid' | 'ok';

/** The figures an amount is checked against; none until the parameters have arrived. */
export interface AmountBounds {
  readonly fee: Decimal;
  readonly available: Decimal;
  readonly minimum: Decimal;
  /** The coin's decimals: an amount with more is refused. None while they are not known. */
  readonly decimals: number | undefined;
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
  /**
   * Blanks trimmed; empty fails as empty; anything but printable ASCII without blanks, a first
   * character that is no letter or digit, a mark of a URI (":", "/", "?", "@", "&", "=") or more
   * than `maxLength` characters fails.
   */
  address(text: string, maxLength = AddressNetworks.unknownMaxLength): CheckResult {
    const t = trimBlanks(text);
    if (t === '') return 'empty';
    if (!VISIBLE_ASCII.test(t) || !/^[a-zA-Z0-9]/.test(t) || URI_MARKS.test(t)) return 'invalid';
    if (t.length > maxLength) return 'invalid';
    return 'ok';
  },

  /** Blanks trimmed and all ASCII digits. */
  userId(text: string): CheckResult {
    const t = trimBlanks(text);
    if (t === '') return 'empty';
    return DIGITS.test(t) ? 'ok' : 'invalid';
  },

  /** Whether the typed id names the user's own account: ids compare as numbers ("010001" is 10001). */
  isOwnAccount(typed: string, ownAccountId: string): boolean {
    const a = trimBlanks(typed);
    const b = trimBlanks(ownAccountId);
    if (b === '') return false;
    if (DIGITS.test(a) && DIGITS.test(b)) return BigInt(a) === BigInt(b);
    return a === b;
  },

  /**
   * A plain decimal above zero, with no more decimals than the coin's (once they are known),
   * that exceeds the fee, is at least the minimum and at most the available amount. Nothing
   * passes before the bounds are known.
   */
  amount(text: string, bounds: AmountBounds | undefined): AmountCheck {
    const t = text.trim();
    if (t === '') return { kind: 'empty' };
    if (!PLAIN_AMOUNT.test(t) || bounds === undefined) return { kind: 'invalid' };
    const places = t.split('.')[1]?.length ?? 0;
    if (bounds.decimals !== undefined && places > bounds.decimals) return { kind: 'invalid' };
    const amount = new ExactDecimal(t);
    if (amount.isZero() || amount.greaterThan(bounds.available)) return { kind: 'invalid' };
    if (amount.lessThanOrEqualTo(bounds.fee)) return { kind: 'notAboveFee' };
    if (amount.lessThan(bounds.minimum)) return { kind: 'belowMinimum' };
    return { kind: 'ok', amount };
  },
};
