/*
 * Holds an immutable snapshot of what the trade screen displays about its pair, kept as one member
 * of TradeState. An update goes through `copyWith`, which merges the change over the present
 * fields and builds a fresh instance, so a holder of the old snapshot never sees it move. The
 * constructor freezes both the instance and the candle list, and each field may be undefined until
 * its data is supplied. `toString` renders the same fields as a readable record.
 */
import type { IndicatorType } from '@/domain/kline/entities/indicator_type';
import type { KLineItem } from '@/domain/market/entities/k_line_item';
import type { SubChartType } from '@/domain/kline/entities/sub_chart_type';

import type { CollateralInfo } from './collateral_info';
import type { TradePairInfo } from './trade_pair_info';
import { mergeFields } from './merge_fields';
import { recordText } from './record_text';

export interface UiNeedShowParamsFields {
  readonly pairInfo?: TradePairInfo;
  readonly collateralInfo?: CollateralInfo;
  /** oldest first; the last is the live candle */
  readonly kLineData?: readonly KLineItem[];
  /** the interval as its wire text ("1m" ...) */
  readonly kLineGranularity?: string;
  readonly kLineMainIndicator?: IndicatorType;
  readonly kLineSubIndicator?: SubChartType;
}

/** What the screen shows about the pair: header, price, collateral coins, candles and chart choices. Immutable; `copyWith` keeps unnamed fields and clears those named with no value. */
export class UiNeedShowParams implements UiNeedShowParamsFields {
  readonly pairInfo: TradePairInfo | undefined;
  readonly collateralInfo: CollateralInfo | undefined;
  readonly kLineData: readonly KLineItem[] | undefined;
  readonly kLineGranularity: string | undefined;
  readonly kLineMainIndicator: IndicatorType | undefined;
  readonly kLineSubIndicator: SubChartType | undefined;

  constructor(fields: UiNeedShowParamsFields = {}) {
    this.pairInfo = fields.pairInfo;
    this.collateralInfo = fields.collateralInfo;
    // Freezes the very array that was passed in, not a copy, so the caller can no longer push to
    // it or replace an entry: in module code that throws. A new candle therefore needs a new
    // array. The freeze is shallow and leaves the candle objects as they were.
    this.kLineData = fields.kLineData === undefined ? undefined : Object.freeze(fields.kLineData);
    this.kLineGranularity = fields.kLineGranularity;
    this.kLineMainIndicator = fields.kLineMainIndicator;
    this.kLineSubIndicator = fields.kLineSubIndicator;
    Object.freeze(this);
  }

  copyWith(change: Partial<UiNeedShowParamsFields>): UiNeedShowParams {
    return new UiNeedShowParams(mergeFields<UiNeedShowParamsFields>(this, change));
  }

  toString(): string {
    // The two enum values are printed with their type name in front. The undefined checks keep an
    // unset choice as undefined instead of the text "IndicatorType.undefined".
    return recordText('UiNeedShowParams', [
      ['pairInfo', this.pairInfo],
      ['collateralInfo', this.collateralInfo],
      ['kLineData', this.kLineData],
      ['kLineGranularity', this.kLineGranularity],
      [
        'kLineMainIndicator',
        this.kLineMainIndicator === undefined
          ? undefined
          : `IndicatorType.${this.kLineMainIndicator}`,
      ],
      [
        'kLineSubIndicator',
        this.kLineSubIndicator === undefined ? undefined : `SubChartType.${this.kLineSubIndicator}`,
      ],
    ]);
  }
}
