import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { isTimedOut } from '@/core/error/is_timed_out';

/**
 * How a request that moves money or an order ended: carried out, refused, or unknown. A time-out
 * is no refusal: the back end may have carried it out, so the caller says so and fetches again.
 */
export type MoneyOutcome =
  | { readonly kind: 'done' }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'refused'; readonly failure: Failure };

export function moneyOutcome(result: Result<unknown, Failure>): MoneyOutcome {
  if (result.isOk()) return { kind: 'done' };
  if (isTimedOut(result.error)) return { kind: 'unknown' };
  return { kind: 'refused', failure: result.error };
}
