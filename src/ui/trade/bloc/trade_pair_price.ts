import { mergeFields } from './merge_fields';
import { recordText } from './record_text';

export interface TradePairPriceFields {
  readonly pairId?: string;
  /** last price */
  readonly price?: string;
  /** 24-hour volume */
  readonly volume24?: string;
  /** 24-hour change as a fraction (0.0123 is 1.23 %) */
  readonly changePercentage?: string;
  /** empty from a pair load until the next ticker push */
  readonly fundingFeeRate?: string;
}

/** Live market figures of the pair on the screen. Immutable; `copyWith` keeps unnamed fields and clears those named with no value. */
export class TradePairPrice implements TradePairPriceFields {
  readonly pairId: string | undefined;
  readonly price: string | undefined;
  readonly volume24: string | undefined;
  readonly changePercentage: string | undefined;
  readonly fundingFeeRate: string | undefined;

  constructor(fields: TradePairPriceFields = {}) {
    this.pairId = fields.pairId;
    this.price = fields.price;
    this.volume24 = fields.volume24;
    this.changePercentage = fields.changePercentage;
    this.fundingFeeRate = fields.fundingFeeRate;
    Object.freeze(this);
  }

  copyWith(change: Partial<TradePairPriceFields>): TradePairPrice {
    return new TradePairPrice(mergeFields<TradePairPriceFields>(this, change));
  }

  toString(): string {
    return recordText('TradePairPrice', [
      ['pairId', this.pairId],
      ['price', this.price],
      ['volume24', this.volume24],
      ['changePercentage', this.changePercentage],
      ['fundingFeeRate', this.fundingFeeRate],
    ]);
  }
}
