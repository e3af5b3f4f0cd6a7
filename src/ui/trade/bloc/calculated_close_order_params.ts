/*
 * Holds the figures the close form needs about existing positions, as one frozen record.
 * closeOrderParamsOf computes them and applies them with copyWith to the record already in the
 * state, or to a new empty one. A change always yields a new object.
 */
import { mergeFields } from './merge_fields';
import { recordText } from './record_text';

export interface CalculatedCloseOrderParamsFields {
  readonly longPositionSize?: string;
  readonly shortPositionSize?: string;
  readonly hasLongPosition?: boolean;
  readonly hasShortPosition?: boolean;
  /**
   * Set by closeOrderParamsOf to true only when both a long and a short position exist.
   */
  readonly haveTwoWayOrders?: boolean;
  /** the largest size a close may take; empty without a position */
  readonly canCloseMaxPositionSize?: string;
}

/** The close form's figures, from the user's positions in the pair. Immutable; `copyWith` keeps unnamed fields and clears those named with no value. */
export class CalculatedCloseOrderParams implements CalculatedCloseOrderParamsFields {
  readonly longPositionSize: string | undefined;
  readonly shortPositionSize: string | undefined;
  readonly hasLongPosition: boolean | undefined;
  readonly hasShortPosition: boolean | undefined;
  readonly haveTwoWayOrders: boolean | undefined;
  /**
   * With both sides open this is the larger total: longs of 2 and 3 against a short of 4 give 5.
   * Without a position it is passed as undefined, which clears an earlier maximum.
   */
  readonly canCloseMaxPositionSize: string | undefined;

  constructor(fields: CalculatedCloseOrderParamsFields = {}) {
    this.longPositionSize = fields.longPositionSize;
    this.shortPositionSize = fields.shortPositionSize;
    this.hasLongPosition = fields.hasLongPosition;
    this.hasShortPosition = fields.hasShortPosition;
    this.haveTwoWayOrders = fields.haveTwoWayOrders;
    this.canCloseMaxPositionSize = fields.canCloseMaxPositionSize;
    // Has to come last, since a field assigned after the freeze would throw.
    Object.freeze(this);
  }

  /**
   * Goes through the constructor, so the copy is frozen as well.
   */
  copyWith(change: Partial<CalculatedCloseOrderParamsFields>): CalculatedCloseOrderParams {
    return new CalculatedCloseOrderParams(
      mergeFields<CalculatedCloseOrderParamsFields>(this, change),
    );
  }

  toString(): string {
    return recordText('CalculatedCloseOrderParams', [
      ['longPositionSize', this.longPositionSize],
      ['shortPositionSize', this.shortPositionSize],
      ['hasLongPosition', this.hasLongPosition],
      ['hasShortPosition', this.hasShortPosition],
      ['haveTwoWayOrders', this.haveTwoWayOrders],
      ['canCloseMaxPositionSize', this.canCloseMaxPositionSize],
    ]);
  }
}
