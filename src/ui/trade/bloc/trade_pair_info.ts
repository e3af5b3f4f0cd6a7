/*
 * Holds what is known about one trading pair as a frozen record, with its market figures nested in
 * a record of their own. An update goes through `copyWith`, which merges the change over the
 * current fields and builds a new instance, so holders of the old one see no change.
 */
import type { PairConfig } from '@/domain/pool/entities/pair_config';

import type { TradePairPrice } from './trade_pair_price';
import { mergeFields } from './merge_fields';
import { recordText } from './record_text';

export interface TradePairInfoFields {
  readonly pairId?: string;
  readonly isFav?: boolean;
  readonly baseToken?: string;
  readonly quoteToken?: string;
  readonly baseTokenLogo?: string;
  readonly priceDecimal?: number;
  /**
   * Frozen as well, so a new price means copying this record first and then passing the copy to
   * `copyWith` here.
   */
  readonly tradePairPrice?: TradePairPrice;
  readonly pairConfig?: PairConfig;
  /** written into the limit-price field whenever it changes */
  readonly limitOrderPriceForUi?: string;
}

/** The pair on the screen. Immutable; `copyWith` keeps unnamed fields and clears those named with no value. */
export class TradePairInfo implements TradePairInfoFields {
  readonly pairId: string | undefined;
  readonly isFav: boolean | undefined;
  readonly baseToken: string | undefined;
  readonly quoteToken: string | undefined;
  readonly baseTokenLogo: string | undefined;
  readonly priceDecimal: number | undefined;
  readonly tradePairPrice: TradePairPrice | undefined;
  readonly pairConfig: PairConfig | undefined;
  readonly limitOrderPriceForUi: string | undefined;

  /**
   * Without an argument all fields are undefined, which stands for a pair that is not loaded yet.
   */
  constructor(fields: TradePairInfoFields = {}) {
    this.pairId = fields.pairId;
    this.isFav = fields.isFav;
    this.baseToken = fields.baseToken;
    this.quoteToken = fields.quoteToken;
    this.baseTokenLogo = fields.baseTokenLogo;
    this.priceDecimal = fields.priceDecimal;
    this.tradePairPrice = fields.tradePairPrice;
    this.pairConfig = fields.pairConfig;
    this.limitOrderPriceForUi = fields.limitOrderPriceForUi;
    // Shallow: the fields cannot be reassigned, but `pairConfig` itself is not frozen by this.
    Object.freeze(this);
  }

  copyWith(change: Partial<TradePairInfoFields>): TradePairInfo {
    return new TradePairInfo(mergeFields<TradePairInfoFields>(this, change));
  }

  toString(): string {
    // The order is written by hand, so a new field must be added here too or it stays out of the
    // text.
    return recordText('TradePairInfo', [
      ['pairId', this.pairId],
      ['isFav', this.isFav],
      ['baseToken', this.baseToken],
      ['quoteToken', this.quoteToken],
      ['baseTokenLogo', this.baseTokenLogo],
      ['priceDecimal', this.priceDecimal],
      ['tradePairPrice', this.tradePairPrice],
      ['pairConfig', this.pairConfig],
      ['limitOrderPriceForUi', this.limitOrderPriceForUi],
    ]);
  }
}
