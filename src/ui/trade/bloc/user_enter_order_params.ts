/*
 * Holds an immutable snapshot of the order form: what was typed, next to the modes and types that
 * were chosen. Events from the sheets go to the bloc, whose TradeState carries this object, and
 * the sheets read their chips, tabs and fields back from it. Changes are made by building a new
 * instance through `copyWith`, never by assignment. Numbers stay as text here, so parsing is left
 * to the code that reads them.
 */
import type { FeeMode } from '@/domain/trade/entities/fee_mode';
import type { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import type { OrderType } from '@/domain/trade/entities/order_type';
import type { PositionMode } from '@/domain/trade/entities/position_mode';
import type { PositionType } from '@/domain/trade/entities/position_type';
import type { TpSlType } from '@/domain/trade/entities/tp_sl_type';

import type { TradeCollateralListItem } from './trade_collateral_list_item';
import { mergeFields } from './merge_fields';
import { recordText } from './record_text';

/**
 * Every field is optional, because the form can exist before its values are known. A reader has to
 * supply its own default, as the panel header does with isolated, one-way and "100".
 */
export interface UserEnterOrderParamsFields {
  /**
   * Text rather than a number, so a half-typed or empty entry can be represented as it stands.
   */
  readonly leverage?: string;
  readonly positionMode?: PositionMode;
  readonly positionType?: PositionType;
  readonly feeMode?: FeeMode;
  readonly collateralCoin?: TradeCollateralListItem;
  readonly orderType?: OrderType;
  readonly openOrderType?: OpenOrderType;
  /** as typed; may hold thousands separators */
  readonly limitOrderPrice?: string;
  /** collateral or position size, as openOrderType says */
  readonly collateralAmount?: string;
  readonly tpslType?: TpSlType;
  readonly takeProfit?: string;
  readonly stopLoss?: string;
  readonly closePositionSize?: string;
}

/** The order form as the user set it. Immutable; `copyWith` keeps unnamed fields and clears those named with no value. */
export class UserEnterOrderParams implements UserEnterOrderParamsFields {
  readonly leverage: string | undefined;
  readonly positionMode: PositionMode | undefined;
  readonly positionType: PositionType | undefined;
  readonly feeMode: FeeMode | undefined;
  readonly collateralCoin: TradeCollateralListItem | undefined;
  readonly orderType: OrderType | undefined;
  readonly openOrderType: OpenOrderType | undefined;
  readonly limitOrderPrice: string | undefined;
  readonly collateralAmount: string | undefined;
  readonly tpslType: TpSlType | undefined;
  readonly takeProfit: string | undefined;
  readonly stopLoss: string | undefined;
  readonly closePositionSize: string | undefined;

  /**
   * Copies each value as given, without trimming, parsing or range checks. An empty string stays
   * an empty string and is distinct from undefined, which means that nothing is set.
   */
  constructor(fields: UserEnterOrderParamsFields = {}) {
    this.leverage = fields.leverage;
    this.positionMode = fields.positionMode;
    this.positionType = fields.positionType;
    this.feeMode = fields.feeMode;
    this.collateralCoin = fields.collateralCoin;
    this.orderType = fields.orderType;
    this.openOrderType = fields.openOrderType;
    this.limitOrderPrice = fields.limitOrderPrice;
    this.collateralAmount = fields.collateralAmount;
    this.tpslType = fields.tpslType;
    this.takeProfit = fields.takeProfit;
    this.stopLoss = fields.stopLoss;
    this.closePositionSize = fields.closePositionSize;
    // The freeze covers this object's own fields only; the object in `collateralCoin` is not
    // frozen by it.
    Object.freeze(this);
  }

  /**
   * Naming a field matters, not only its value: `{ stopLoss: undefined }` clears the stop loss,
   * `{}` keeps it, and `{ stopLoss: '' }` stores an empty text.
   */
  copyWith(change: Partial<UserEnterOrderParamsFields>): UserEnterOrderParams {
    return new UserEnterOrderParams(mergeFields<UserEnterOrderParamsFields>(this, change));
  }

  /**
   * Each enum is guarded separately so that an unset one is handed on as undefined and not as a
   * text such as "FeeMode.undefined".
   */
  toString(): string {
    return recordText('UserEnterOrderParams', [
      ['leverage', this.leverage],
      [
        'positionMode',
        this.positionMode === undefined ? undefined : `PositionMode.${this.positionMode}`,
      ],
      [
        'positionType',
        this.positionType === undefined ? undefined : `PositionType.${this.positionType}`,
      ],
      ['feeMode', this.feeMode === undefined ? undefined : `FeeMode.${this.feeMode}`],
      ['collateralCoin', this.collateralCoin],
      ['orderType', this.orderType === undefined ? undefined : `OrderType.${this.orderType}`],
      [
        'openOrderType',
        this.openOrderType === undefined ? undefined : `OpenOrderType.${this.openOrderType}`,
      ],
      ['limitOrderPrice', this.limitOrderPrice],
      ['collateralAmount', this.collateralAmount],
      ['tpslType', this.tpslType === undefined ? undefined : `TpSlType.${this.tpslType}`],
      ['takeProfit', this.takeProfit],
      ['stopLoss', this.stopLoss],
      ['closePositionSize', this.closePositionSize],
    ]);
  }
}
