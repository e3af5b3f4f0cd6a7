/*
 * Holds four cross-margin figures as text in one frozen record, each of which may be missing on
 * its own. It does no arithmetic and no checking; values are stored as given.
 */
import { mergeFields } from './merge_fields';
import { recordText } from './record_text';

export interface CrossMarginReviewFields {
  readonly marginEquity?: string;
  readonly marginUpnl?: string;
  readonly marginLeverage?: string;
  readonly marginHealth?: string;
}

/** The user's cross-margin figures for the chosen collateral coin. Immutable; `copyWith` keeps unnamed fields and clears those named with no value. */
export class CrossMarginReview implements CrossMarginReviewFields {
  /**
   * Undefined and an empty string are kept as different values, since the constructor puts no
   * default in place of either.
   */
  readonly marginEquity: string | undefined;
  readonly marginUpnl: string | undefined;
  readonly marginLeverage: string | undefined;
  readonly marginHealth: string | undefined;

  constructor(fields: CrossMarginReviewFields = {}) {
    this.marginEquity = fields.marginEquity;
    this.marginUpnl = fields.marginUpnl;
    this.marginLeverage = fields.marginLeverage;
    this.marginHealth = fields.marginHealth;
    // Freezing after the last assignment fully protects the record, because every field is a plain
    // string or undefined.
    Object.freeze(this);
  }

  /**
   * Passing marginHealth as undefined clears it, while leaving the key out keeps the present
   * value.
   */
  copyWith(change: Partial<CrossMarginReviewFields>): CrossMarginReview {
    return new CrossMarginReview(mergeFields<CrossMarginReviewFields>(this, change));
  }

  toString(): string {
    return recordText('CrossMarginReview', [
      ['marginEquity', this.marginEquity],
      ['marginUpnl', this.marginUpnl],
      ['marginLeverage', this.marginLeverage],
      ['marginHealth', this.marginHealth],
    ]);
  }
}
