/*
 * Pairs a list of collateral coins with the cross-margin figures in one frozen record. The list
 * gets a freeze of its own, because freezing the record alone would still let entries be added or
 * removed.
 */
import type { CrossMarginReview } from './cross_margin_review';
import type { TradeCollateralListItem } from './trade_collateral_list_item';
import { mergeFields } from './merge_fields';
import { recordText } from './record_text';

export interface CollateralInfoFields {
  readonly collateralList?: readonly TradeCollateralListItem[];
  readonly crossMarginReview?: CrossMarginReview;
}

/** The pool's collateral coins with the user's balances, and the cross-margin figures. Immutable; `copyWith` keeps unnamed fields and clears those named with no value. */
export class CollateralInfo implements CollateralInfoFields {
  readonly collateralList: readonly TradeCollateralListItem[] | undefined;
  readonly crossMarginReview: CrossMarginReview | undefined;

  constructor(fields: CollateralInfoFields = {}) {
    // Freezes the caller's own array in place, not a copy, so whoever passed it can no longer push
    // to or sort it. The entries are not frozen by this. Undefined stays distinct from an empty
    // list.
    this.collateralList =
      fields.collateralList === undefined ? undefined : Object.freeze(fields.collateralList);
    this.crossMarginReview = fields.crossMarginReview;
    Object.freeze(this);
  }

  /**
   * An unnamed list is handed on as the same array, and freezing it again has no effect.
   */
  copyWith(change: Partial<CollateralInfoFields>): CollateralInfo {
    return new CollateralInfo(mergeFields<CollateralInfoFields>(this, change));
  }

  toString(): string {
    return recordText('CollateralInfo', [
      ['collateralList', this.collateralList],
      ['crossMarginReview', this.crossMarginReview],
    ]);
  }
}
