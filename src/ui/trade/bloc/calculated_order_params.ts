/*
 * Groups the open-form and close-form figures into one frozen record. The two halves are
 * independent, so either can be replaced while the other stays as it is.
 */
import { CalculatedCloseOrderParams } from './calculated_close_order_params';
import { CalculatedOpenOrderParams } from './calculated_open_order_params';
import { mergeFields } from './merge_fields';
import { recordText } from './record_text';

export interface CalculatedOrderParamsFields {
  readonly openOrderParams?: CalculatedOpenOrderParams;
  readonly closeOrderParams?: CalculatedCloseOrderParams;
}

/** Values derived from the form and from the user's positions. Immutable; `copyWith` keeps unnamed fields and clears those named with no value. */
export class CalculatedOrderParams implements CalculatedOrderParamsFields {
  readonly openOrderParams: CalculatedOpenOrderParams | undefined;
  /**
   * closeOrderParamsOf reads this as its starting point and begins from an empty record when it is
   * undefined.
   */
  readonly closeOrderParams: CalculatedCloseOrderParams | undefined;

  constructor(fields: CalculatedOrderParamsFields = {}) {
    this.openOrderParams = fields.openOrderParams;
    this.closeOrderParams = fields.closeOrderParams;
    Object.freeze(this);
  }

  /**
   * Swaps whole halves and does not merge inside them. To change one nested figure, call copyWith
   * on that half first and pass the result here.
   */
  copyWith(change: Partial<CalculatedOrderParamsFields>): CalculatedOrderParams {
    return new CalculatedOrderParams(mergeFields<CalculatedOrderParamsFields>(this, change));
  }

  toString(): string {
    return recordText('CalculatedOrderParams', [
      ['openOrderParams', this.openOrderParams],
      ['closeOrderParams', this.closeOrderParams],
    ]);
  }
}
