/*
 * Defines what can be sent to the trade controller as plain objects told apart by their `type`
 * string, and gives them a readable text form. The name `TradeEvent` is both the union type and
 * the object of builders, so one import serves for annotating and for creating events. A builder
 * freezes a small literal whose `type` picks the union member; nothing is checked, parsed or
 * computed on the way. `text` goes the other way: it reads an event's own keys, adds enum names
 * from `ENUM_FIELDS` and leaves the final layout to `recordText`.
 */
import type { IndicatorType } from '@/domain/kline/entities/indicator_type';
import type { SubChartType } from '@/domain/kline/entities/sub_chart_type';
import type { FeeMode } from '@/domain/trade/entities/fee_mode';
import type { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import type { OrderType } from '@/domain/trade/entities/order_type';
import type { OrderWay } from '@/domain/trade/entities/order_way';
import type { PositionMode } from '@/domain/trade/entities/position_mode';
import type { PositionType } from '@/domain/trade/entities/position_type';
import type { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import type { PositionItem } from '@/domain/user/entities/position_item';
import type { UserAssets } from '@/domain/user/entities/user_assets';
import type { SingleTicker } from '@/domain/websocket/entities/single_ticker';
import type { CrossEquityMap } from '@/service/websocket_dispatch_service';

import { recordText } from './record_text';
import type { TradeCollateralListItem } from './trade_collateral_list_item';

/** The 25 events of the trade controller, a closed union on `type`, in declaration order. */
export type TradeEvent =
  | { readonly type: 'initialize'; readonly pairId?: string }
  | { readonly type: 'updateTicker'; readonly pairId: string; readonly singleTicker: SingleTicker }
  | { readonly type: 'updatePositions'; readonly newPositions: readonly PositionItem[] }
  | { readonly type: 'updateUserAssets'; readonly userAssets: UserAssets }
  | { readonly type: 'updateLeverage'; readonly leverage: string }
  | { readonly type: 'updatePositionMode'; readonly positionMode: PositionMode }
  | { readonly type: 'updateCollateralCoin'; readonly collateral: TradeCollateralListItem }
  | { readonly type: 'updateOrderType'; readonly orderType: OrderType }
  | { readonly type: 'updateOpenOrderType'; readonly openOrderType: OpenOrderType }
  | { readonly type: 'updateLimitOrderPrice'; readonly limitOrderPrice: string }
  | { readonly type: 'updateCollateralAmount'; readonly collateralAmount: string }
  | { readonly type: 'updateTpSlType'; readonly tpslType: TpSlType }
  | { readonly type: 'updateTakeProfit'; readonly takeProfit: string }
  | { readonly type: 'updateStopLoss'; readonly stopLoss: string }
  | { readonly type: 'updatePositionType'; readonly positionType: PositionType }
  | { readonly type: 'updateFeeMode'; readonly feeMode: FeeMode }
  | { readonly type: 'updateClosePositionSize'; readonly closePositionSize: string }
  | { readonly type: 'setClosePositionSizeToMax' }
  | { readonly type: 'submitOpenOrder'; readonly orderWay: OrderWay }
  | { readonly type: 'submitCloseOrder'; readonly orderWay: OrderWay }
  | { readonly type: 'changeFavState' }
  | { readonly type: 'updateCrossEquity'; readonly crossEquity: CrossEquityMap }
  | { readonly type: 'updateKLineGranularity'; readonly value: string }
  | { readonly type: 'updateKLineMainIndicator'; readonly value?: IndicatorType }
  | { readonly type: 'updateKLineSubIndicator'; readonly value?: SubChartType };

/**
 * Picks the single union member with this `type`, so a builder returns the exact event shape
 * rather than the whole union. A name that is not an event type fails to compile.
 */
type Of<T extends TradeEvent['type']> = Extract<TradeEvent, { type: T }>;

/** Every event type, in declaration order (the order the controller registers its handlers in differs). */
export const tradeEventTypes: readonly TradeEvent['type'][] = Object.freeze([
  'initialize',
  'updateTicker',
  'updatePositions',
  'updateUserAssets',
  'updateLeverage',
  'updatePositionMode',
  'updateCollateralCoin',
  'updateOrderType',
  'updateOpenOrderType',
  'updateLimitOrderPrice',
  'updateCollateralAmount',
  'updateTpSlType',
  'updateTakeProfit',
  'updateStopLoss',
  'updatePositionType',
  'updateFeeMode',
  'updateClosePositionSize',
  'setClosePositionSizeToMax',
  'submitOpenOrder',
  'submitCloseOrder',
  'changeFavState',
  'updateCrossEquity',
  'updateKLineGranularity',
  'updateKLineMainIndicator',
  'updateKLineSubIndicator',
]);

/**
 * Tells `text` which fields hold enum values, because the value alone does not carry its enum's
 * name. Keys are "eventType.field" rather than the field alone: `value` is an IndicatorType in one
 * event, a SubChartType in another and a plain string in `updateKLineGranularity`. Keys are
 * ordinary strings to the compiler, so a renamed event or field must be changed here by hand; a
 * missing entry makes `text` print the bare value.
 */
const ENUM_FIELDS: Readonly<Record<string, string>> = {
  'updatePositionMode.positionMode': 'PositionMode',
  'updateOrderType.orderType': 'OrderType',
  'updateOpenOrderType.openOrderType': 'OpenOrderType',
  'updateTpSlType.tpslType': 'TpSlType',
  'updatePositionType.positionType': 'PositionType',
  'updateFeeMode.feeMode': 'FeeMode',
  'submitOpenOrder.orderWay': 'OrderWay',
  'submitCloseOrder.orderWay': 'OrderWay',
  'updateKLineMainIndicator.value': 'IndicatorType',
  'updateKLineSubIndicator.value': 'SubChartType',
};

/** Builders (frozen values compared field by field) and the text form of the events. */
export const TradeEvent = {
  // The `pairId` key is present even when no pair is given, so the text form reads "pairId: null"
  // rather than dropping the field.
  initialize: (pairId?: string): Of<'initialize'> => Object.freeze({ type: 'initialize', pairId }),
  // The freeze is shallow: it fixes which ticker the event points to, not the ticker's own
  // contents.
  updateTicker: (pairId: string, singleTicker: SingleTicker): Of<'updateTicker'> =>
    Object.freeze({ type: 'updateTicker', pairId, singleTicker }),
  // The array is held by reference, not copied. A caller that changes it after building the event
  // changes what the handler sees.
  updatePositions: (newPositions: readonly PositionItem[]): Of<'updatePositions'> =>
    Object.freeze({ type: 'updatePositions', newPositions }),
  updateUserAssets: (userAssets: UserAssets): Of<'updateUserAssets'> =>
    Object.freeze({ type: 'updateUserAssets', userAssets }),
  // The leverage travels as the string it was given, with no parsing or range check here.
  updateLeverage: (leverage: string): Of<'updateLeverage'> =>
    Object.freeze({ type: 'updateLeverage', leverage }),
  updatePositionMode: (positionMode: PositionMode): Of<'updatePositionMode'> =>
    Object.freeze({ type: 'updatePositionMode', positionMode }),
  // The item is already immutable, since its constructor freezes it, so sharing the instance with
  // the event needs no copy.
  updateCollateralCoin: (collateral: TradeCollateralListItem): Of<'updateCollateralCoin'> =>
    Object.freeze({ type: 'updateCollateralCoin', collateral }),
  updateOrderType: (orderType: OrderType): Of<'updateOrderType'> =>
    Object.freeze({ type: 'updateOrderType', orderType }),
  updateOpenOrderType: (openOrderType: OpenOrderType): Of<'updateOpenOrderType'> =>
    Object.freeze({ type: 'updateOpenOrderType', openOrderType }),
  // Like the other price and amount events, this carries the text as it stands, an empty string
  // included; reading it as a number is left to the receiver.
  updateLimitOrderPrice: (limitOrderPrice: string): Of<'updateLimitOrderPrice'> =>
    Object.freeze({ type: 'updateLimitOrderPrice', limitOrderPrice }),
  updateCollateralAmount: (collateralAmount: string): Of<'updateCollateralAmount'> =>
    Object.freeze({ type: 'updateCollateralAmount', collateralAmount }),
  updateTpSlType: (tpslType: TpSlType): Of<'updateTpSlType'> =>
    Object.freeze({ type: 'updateTpSlType', tpslType }),
  updateTakeProfit: (takeProfit: string): Of<'updateTakeProfit'> =>
    Object.freeze({ type: 'updateTakeProfit', takeProfit }),
  updateStopLoss: (stopLoss: string): Of<'updateStopLoss'> =>
    Object.freeze({ type: 'updateStopLoss', stopLoss }),
  updatePositionType: (positionType: PositionType): Of<'updatePositionType'> =>
    Object.freeze({ type: 'updatePositionType', positionType }),
  updateFeeMode: (feeMode: FeeMode): Of<'updateFeeMode'> =>
    Object.freeze({ type: 'updateFeeMode', feeMode }),
  updateClosePositionSize: (closePositionSize: string): Of<'updateClosePositionSize'> =>
    Object.freeze({ type: 'updateClosePositionSize', closePositionSize }),
  // Carries no size, so the receiver has to work out the maximum itself. Any two of these events
  // are equal by value.
  setClosePositionSizeToMax: (): Of<'setClosePositionSizeToMax'> =>
    Object.freeze({ type: 'setClosePositionSizeToMax' }),
  submitOpenOrder: (orderWay: OrderWay): Of<'submitOpenOrder'> =>
    Object.freeze({ type: 'submitOpenOrder', orderWay }),
  // Uses the same OrderWay type as `submitOpenOrder`, yet needs its own entry in `ENUM_FIELDS`,
  // because the lookup key begins with the event type.
  submitCloseOrder: (orderWay: OrderWay): Of<'submitCloseOrder'> =>
    Object.freeze({ type: 'submitCloseOrder', orderWay }),
  changeFavState: (): Of<'changeFavState'> => Object.freeze({ type: 'changeFavState' }),
  updateCrossEquity: (crossEquity: CrossEquityMap): Of<'updateCrossEquity'> =>
    Object.freeze({ type: 'updateCrossEquity', crossEquity }),
  // A plain string with no entry in `ENUM_FIELDS`, so '15m' prints as "value: 15m" without a
  // prefix.
  updateKLineGranularity: (value: string): Of<'updateKLineGranularity'> =>
    Object.freeze({ type: 'updateKLineGranularity', value }),
  // Passing no value is allowed and still leaves a `value` key in the event, which prints as
  // "value: null".
  updateKLineMainIndicator: (value?: IndicatorType): Of<'updateKLineMainIndicator'> =>
    Object.freeze({ type: 'updateKLineMainIndicator', value }),
  updateKLineSubIndicator: (value?: SubChartType): Of<'updateKLineSubIndicator'> =>
    Object.freeze({ type: 'updateKLineSubIndicator', value }),

  /** "TradeEvent.initialize(pairId: 6)": the union's name, the event's and its fields. */
  text(event: TradeEvent): string {
    // `Object.entries` follows insertion order, so the fields print in the order the builder wrote
    // them. `type` is dropped because it already appears in the record's name.
    const fields = Object.entries(event)
      .filter(([k]) => k !== 'type')
      .map(([k, v]): [string, unknown] => {
        // For `submitOpenOrder` the key is "submitOpenOrder.orderWay", which gives 'OrderWay', and
        // the value prints as "OrderWay.openShort". An undefined value is passed on untouched;
        // prefixing it would print "IndicatorType.undefined" instead of null.
        const enumName = ENUM_FIELDS[`${event.type}.${k}`];
        return [k, enumName !== undefined && v !== undefined ? `${enumName}.${String(v)}` : v];
      });
    // An event without fields passes an empty list and comes out as "TradeEvent.changeFavState()".
    return recordText(`TradeEvent.${event.type}`, fields);
  },
};
