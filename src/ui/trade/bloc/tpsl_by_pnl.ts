import { mergeFields } from './merge_fields';
import { recordText } from './record_text';

export interface TpslByPnlFields {
  readonly tpShort?: string;
  readonly tpLong?: string;
  readonly slShort?: string;
  readonly slLong?: string;
}

/** Take-profit and stop-loss prices derived from the profit and loss typed, per side. Immutable; `copyWith` keeps unnamed fields and clears those named with no value. */
export class TpslByPnl implements TpslByPnlFields {
  readonly tpShort: string | undefined;
  readonly tpLong: string | undefined;
  readonly slShort: string | undefined;
  readonly slLong: string | undefined;

  constructor(fields: TpslByPnlFields = {}) {
    this.tpShort = fields.tpShort;
    this.tpLong = fields.tpLong;
    this.slShort = fields.slShort;
    this.slLong = fields.slLong;
    Object.freeze(this);
  }

  copyWith(change: Partial<TpslByPnlFields>): TpslByPnl {
    return new TpslByPnl(mergeFields<TpslByPnlFields>(this, change));
  }

  toString(): string {
    return recordText('TpslByPnl', [
      ['tpShort', this.tpShort],
      ['tpLong', this.tpLong],
      ['slShort', this.slShort],
      ['slLong', this.slLong],
    ]);
  }
}
