/*
 * Carries four optional price strings as one frozen value, so a change means building a new
 * object: `copyWith` passes the current fields and the change through `mergeFields` and back into
 * the constructor.
 */
import { mergeFields } from './merge_fields';
import { recordText } from './record_text';

export interface TpslByPriceFields {
  readonly tpShort?: string;
  readonly tpLong?: string;
  readonly slShort?: string;
  readonly slLong?: string;
}

/** Take-profit and stop-loss prices as typed, per side. Immutable; `copyWith` keeps unnamed fields and clears those named with no value. */
export class TpslByPrice implements TpslByPriceFields {
  readonly tpShort: string | undefined;
  readonly tpLong: string | undefined;
  readonly slShort: string | undefined;
  readonly slLong: string | undefined;

  constructor(fields: TpslByPriceFields = {}) {
    this.tpShort = fields.tpShort;
    this.tpLong = fields.tpLong;
    this.slShort = fields.slShort;
    this.slLong = fields.slLong;
    // A shallow freeze is enough here, as the fields hold strings or undefined and no nested
    // object.
    Object.freeze(this);
  }

  copyWith(change: Partial<TpslByPriceFields>): TpslByPrice {
    // Going through the constructor again freezes the copy too.
    return new TpslByPrice(mergeFields<TpslByPriceFields>(this, change));
  }

  toString(): string {
    return recordText('TpslByPrice', [
      ['tpShort', this.tpShort],
      ['tpLong', this.tpLong],
      ['slShort', this.slShort],
      ['slLong', this.slLong],
    ]);
  }
}
