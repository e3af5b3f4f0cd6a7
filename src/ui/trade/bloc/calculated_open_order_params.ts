/*
 * Holds what is worked out from the open-order form: a position size and two take-profit and
 * stop-loss records, one by price and one by PnL. The record is frozen, and copyWith builds the
 * next one.
 */
import { TpslByPnl } from './tpsl_by_pnl';
import { TpslByPrice } from './tpsl_by_price';
import { mergeFields } from './merge_fields';
import { recordText } from './record_text';

export interface CalculatedOpenOrderParamsFields {
  readonly positionSize?: string;
  readonly tpslByPrice?: TpslByPrice;
  readonly tpslByPnl?: TpslByPnl;
}

/** Values derived from the open-order form. Immutable; `copyWith` keeps unnamed fields and clears those named with no value. */
export class CalculatedOpenOrderParams implements CalculatedOpenOrderParamsFields {
  /**
   * Undefined means no value is held, which is also what a record built without arguments has in
   * each field.
   */
  readonly positionSize: string | undefined;
  readonly tpslByPrice: TpslByPrice | undefined;
  readonly tpslByPnl: TpslByPnl | undefined;

  constructor(fields: CalculatedOpenOrderParamsFields = {}) {
    this.positionSize = fields.positionSize;
    this.tpslByPrice = fields.tpslByPrice;
    this.tpslByPnl = fields.tpslByPnl;
    // The freeze is shallow: it fixes which nested records are referenced, not their contents.
    Object.freeze(this);
  }

  /**
   * Naming only positionSize carries the two nested records over by reference.
   */
  copyWith(change: Partial<CalculatedOpenOrderParamsFields>): CalculatedOpenOrderParams {
    return new CalculatedOpenOrderParams(
      mergeFields<CalculatedOpenOrderParamsFields>(this, change),
    );
  }

  toString(): string {
    return recordText('CalculatedOpenOrderParams', [
      ['positionSize', this.positionSize],
      ['tpslByPrice', this.tpslByPrice],
      ['tpslByPnl', this.tpslByPnl],
    ]);
  }
}
