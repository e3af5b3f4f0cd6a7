/*
 * Checks the value behaviour of the trade screen's state, events and message types. The state
 * tests build nested records through `stateWith` and compare them with `valueEquals`, which goes
 * by content, while `toBe` is kept for showing that an untouched part is the same instance. The
 * event tests cover equality and text forms, and the message tests cover the order of the names
 * and their translations. Exact strings are expected throughout, so renaming, adding or reordering
 * a field of a printed record breaks them.
 */
import { valueEquals } from '@/core/utils/value_equals';
import { IndicatorType } from '@/domain/kline/entities/indicator_type';
import type { KLineItem } from '@/domain/market/entities/k_line_item';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { OrderWay } from '@/domain/trade/entities/order_way';
import { Message } from '@/ui/common/bloc/message';

import { CollateralInfo } from './collateral_info';
import { TradeCollateralListItem } from './trade_collateral_list_item';
import { TradeEvent } from './trade_event';
import { TradeMessageType } from './trade_message_type';
import { TradePairInfo } from './trade_pair_info';
import { TradePairPrice } from './trade_pair_price';
import { TradeState } from './trade_state';
import { UiNeedShowParams } from './ui_need_show_params';
import { UserEnterOrderParams } from './user_enter_order_params';

/**
 * Only the timestamp varies, so two candles built with different `t` differ in exactly one field.
 */
const candle = (t: number): KLineItem => ({
  open: 1,
  high: 2,
  low: 0.5,
  close: 1.5,
  granularity: '1m',
  timestamp: t,
});
/**
 * The code is the only thing that varies, so `coin('1')` called twice gives two instances with
 * equal contents.
 */
const coin = (code: string) =>
  new TradeCollateralListItem({ coinCode: code, balance: '5', poolId: 1, decimal: 2 });

/**
 * Fills both the display side and the order-entry side, so a comparison has to descend through
 * several nested records and two lists. The first coin serves as the chosen collateral as well as
 * a list element; with an empty list the chosen coin would be undefined.
 */
function stateWith(candles: KLineItem[], coins: TradeCollateralListItem[]): TradeState {
  return new TradeState({
    uiNeedShowParams: new UiNeedShowParams({
      pairInfo: new TradePairInfo({
        pairId: '6',
        tradePairPrice: new TradePairPrice({ price: '1' }),
      }),
      collateralInfo: new CollateralInfo({ collateralList: coins }),
      kLineData: candles,
      kLineMainIndicator: IndicatorType.ma,
    }),
    userEnterOrderParams: new UserEnterOrderParams({
      feeMode: FeeMode.flat,
      collateralCoin: coins[0],
    }),
  });
}

describe('TradeState', () => {
  it('starts with every field empty and not executing', () => {
    const s = new TradeState();
    expect([
      s.uiNeedShowParams,
      s.userEnterOrderParams,
      s.calculatedOrderParams,
      s.message,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // This flag starts as a real boolean, unlike the other four fields, which start undefined.
    expect(s.isExecuting).toBe(false);
  });

  it('is equal to a state of distinct but equal lists, and differs by one element', () => {
    // The two states share no candle, coin or list instance, so a comparison by reference would
    // fail here.
    const a = stateWith([candle(60), candle(120)], [coin('1'), coin('2')]);
    const b = stateWith([candle(60), candle(120)], [coin('1'), coin('2')]);
    expect(valueEquals(a, b)).toBe(true);
    // Only the second candle's timestamp differs, 180 against 120, deep inside the state.
    expect(valueEquals(a, stateWith([candle(60), candle(180)], [coin('1'), coin('2')]))).toBe(
      false,
    );
    // Same candles in reverse order: position in the list counts, not just membership.
    expect(valueEquals(a, stateWith([candle(120), candle(60)], [coin('1'), coin('2')]))).toBe(
      false,
    );
    // The first coin is unchanged, so the chosen collateral is still equal and only the length of
    // the coin list tells the states apart.
    expect(valueEquals(a, stateWith([candle(60), candle(120)], [coin('1')]))).toBe(false);
  });

  it('copyWith keeps unnamed fields and clears fields named with no value', () => {
    const s = stateWith([candle(60)], [coin('1')]);
    const ui = s.uiNeedShowParams!;
    // Naming a key with undefined is different from leaving it out: these two fields are cleared,
    // while `pairInfo` and `collateralInfo`, which are not named, are kept.
    const cleared = ui.copyWith({ kLineData: undefined, kLineMainIndicator: undefined });
    expect(cleared.kLineData).toBeUndefined();
    expect(cleared.kLineMainIndicator).toBeUndefined();
    // `toBe` demands the same instance, so an unnamed part is carried over rather than rebuilt.
    expect(cleared.pairInfo).toBe(ui.pairInfo);
    expect(cleared.collateralInfo).toBe(ui.collateralInfo);
    // The source record still has its one candle, which shows that the copy did not write into it.
    expect(ui.kLineData).toHaveLength(1);

    const changed = s.copyWith({ isExecuting: true });
    expect(changed.uiNeedShowParams).toBe(s.uiNeedShowParams);
    expect(changed.copyWith({}).isExecuting).toBe(true);
    // The exception to the clearing rule: `isExecuting` has no empty value, so naming it with
    // undefined keeps the current true. Ending execution takes an explicit false.
    expect(changed.copyWith({ isExecuting: undefined }).isExecuting).toBe(true);
  });

  it('a message set and cleared again gives back an equal state', () => {
    const s = new TradeState();
    const m = Message.of(TradeMessageType.failureFetchData, true);
    const withMessage = s.copyWith({ message: m });
    expect(withMessage.message).toBe(m);
    // Clearing the message must leave no trace in the comparison, so the result equals the fresh
    // state even though it went through two copies.
    expect(valueEquals(withMessage.copyWith({ message: undefined }), s)).toBe(true);
  });

  it('hands out read-only lists', () => {
    const list = stateWith([candle(60)], [coin('1')]).uiNeedShowParams!.kLineData!;
    expect(Object.isFrozen(list)).toBe(true);
    // The cast only removes the read-only type so that `push` compiles. The array is frozen at run
    // time, and pushing to a frozen array throws.
    expect(() => (list as KLineItem[]).push(candle(1))).toThrow();
  });

  it('has text forms naming each record and its fields in order', () => {
    // Undefined fields print as null, and the flag prints its value.
    expect(new TradeState().toString()).toBe(
      'TradeState(uiNeedShowParams: null, userEnterOrderParams: null, calculatedOrderParams: null, message: null, isExecuting: false)',
    );
    // Nested records print their own text inside the outer one, and enum values appear with the
    // enum's name, as in FeeMode.profitShare. Unset fields are printed too, which pins the full
    // field order of `UserEnterOrderParams`.
    expect(
      new TradeState({
        userEnterOrderParams: new UserEnterOrderParams({
          leverage: '20',
          feeMode: FeeMode.profitShare,
        }),
        message: Message.of(TradeMessageType.failureInsufficientBalance, true),
      }).toString(),
    ).toBe(
      'TradeState(uiNeedShowParams: null, userEnterOrderParams: UserEnterOrderParams(leverage: 20, ' +
        'positionMode: null, positionType: null, feeMode: FeeMode.profitShare, collateralCoin: null, ' +
        'orderType: null, openOrderType: null, limitOrderPrice: null, collateralAmount: null, ' +
        'tpslType: null, takeProfit: null, stopLoss: null, closePositionSize: null), ' +
        'calculatedOrderParams: null, message: Message(type: TradeMessageType.failureInsufficientBalance, ' +
        'isError: true, extMessage: null), isExecuting: false)',
    );
    // Strings print without quotes, so the code '1' and the number 1 in `poolId` look alike in the
    // text.
    expect(coin('1').toString()).toBe(
      'TradeCollateralListItem(coinCode: 1, tokenLogo: null, tokenName: null, tokenFullName: null, balance: 5, balanceOfU: null, poolId: 1, decimal: 2)',
    );
  });
});

describe('TradeEvent', () => {
  it('are values compared field by field', () => {
    // Each builder call returns a new frozen object, so equality here can only come from the
    // contents.
    expect(valueEquals(TradeEvent.initialize('6'), TradeEvent.initialize('6'))).toBe(true);
    expect(valueEquals(TradeEvent.initialize('6'), TradeEvent.initialize('7'))).toBe(false);
    // With no fields beyond `type`, two separately built events are equal.
    expect(valueEquals(TradeEvent.changeFavState(), TradeEvent.changeFavState())).toBe(true);
    expect(
      valueEquals(TradeEvent.setClosePositionSizeToMax(), TradeEvent.setClosePositionSizeToMax()),
    ).toBe(true);
  });

  // The rows cover a given and an omitted optional field, events without fields, an enum value
  // that gains its prefix, an enum field left undefined and a plain string that stays bare.
  it.each([
    [TradeEvent.initialize('6'), 'TradeEvent.initialize(pairId: 6)'],
    [TradeEvent.initialize(), 'TradeEvent.initialize(pairId: null)'],
    [TradeEvent.setClosePositionSizeToMax(), 'TradeEvent.setClosePositionSizeToMax()'],
    [TradeEvent.changeFavState(), 'TradeEvent.changeFavState()'],
    [
      TradeEvent.submitOpenOrder(OrderWay.openShort),
      'TradeEvent.submitOpenOrder(orderWay: OrderWay.openShort)',
    ],
    [
      TradeEvent.updateKLineMainIndicator(undefined),
      'TradeEvent.updateKLineMainIndicator(value: null)',
    ],
    [TradeEvent.updateKLineGranularity('15m'), 'TradeEvent.updateKLineGranularity(value: 15m)'],
  ])('%#: %s', (event, text) => {
    expect(TradeEvent.text(event)).toBe(text);
  });
});

describe('TradeMessageType', () => {
  it('has the fifteen members in order, then the close-size message', () => {
    // `Object.keys` follows insertion order, so this pins the order in which the three groups are
    // spread together: fifteen base names, then the close-size one, then the outcome one,
    // seventeen in all.
    expect(Object.keys(TradeMessageType)).toEqual([
      'failureCollateralNeedEnter',
      'failureInsufficientBalance',
      'failureLimitOrderNeedEnterPrice',
      'failureTakeProfitPriceShouldBeLowerThanEntryPriceFloor',
      'failureStopLossPriceShouldBeHigherThanEntryPriceFloor',
      'failureSubmitOpenOrder',
      'successSubmitOpenOrder',
      'failureTakeProfitPriceShouldBeHigherThanEntryPriceFloor',
      'failureStopLossPriceShouldBeLowerThanEntryPriceFloor',
      'failureNoPositionForClose',
      'failureSubmitCloseOrder',
      'successSubmitCloseOrder',
      'failurePositionModeNoSwitch',
      'failureFeeModeNoSwitch',
      'failureFetchData',
      'failureClosePositionSizeNeedEnter',
      'unknownSubmitOrder',
    ]);
  });

  // Columns are the member name and its English, Chinese and Thai texts. Typing the name as a key
  // of `TradeMessageType` makes a misspelled row fail to compile.
  it.each<[keyof typeof TradeMessageType, string, string, string]>([
    ['failureCollateralNeedEnter', 'Collateral need enter', '需输入保证金', 'ต้องระบุหลักประกัน'],
    [
      'successSubmitCloseOrder',
      'Order submitted successfully!',
      '平仓订单提交成功！',
      'ส่งคำสั่งปิดโพซิชันสำเร็จ!',
    ],
    [
      'failureTakeProfitPriceShouldBeLowerThanEntryPriceFloor',
      'Take Profit Price for this trade should be lower than 1,234.5',
      '当前订单的止盈价格需要小于 1,234.5',
      'ราคากำไรสำหรับการซื้อขายนี้ต้องต่ำกว่า 1,234.5',
    ],
    [
      'failureStopLossPriceShouldBeLowerThanEntryPriceFloor',
      'Stop Loss Price for this trade should be lower than 1,234.5',
      '当前订单的止损价格需要小于 1,234.5',
      'ราคาตัดขาดทุนสำหรับการซื้อขายนี้ต้องต่ำกว่า 1,234.5',
    ],
    [
      'failurePositionModeNoSwitch',
      'Your account has open positions in 1,234.5 Mode. Close all positions before switching.',
      '当前账户在「1,234.5模式」有持仓，请先平仓后再切换。',
      'บัญชีของคุณมีตำแหน่งเปิดในโหมด 1,234.5 ปิดตำแหน่งทั้งหมดก่อนเปลี่ยนโหมด',
    ],
    [
      'failureFeeModeNoSwitch',
      'Your account has open positions in 1,234.5 Mode. Close all positions before switching.',
      '当前账户在「1,234.5模式」有持仓，请先平仓后再切换。',
      'บัญชีของคุณมีตำแหน่งเปิดในโหมด 1,234.5 ปิดตำแหน่งทั้งหมดก่อนเปลี่ยนโหมด',
    ],
    ['failureFetchData', '', '', ''],
    [
      'failureClosePositionSizeNeedEnter',
      'Close size need enter',
      '需输入平仓数量',
      'ต้องระบุขนาดที่จะปิด',
    ],
    [
      'unknownSubmitOrder',
      'No reply in time: the order may have gone through. Check your positions and open orders before you try again.',
      '未及时收到回复：订单可能已提交成功。请先查看仓位和当前委托，再决定是否重试。',
      'ไม่ได้รับการตอบกลับทันเวลา: คำสั่งอาจดำเนินการไปแล้ว โปรดตรวจสอบโพซิชันและคำสั่งที่เปิดอยู่ก่อนลองอีกครั้ง',
    ],
  ])('%s', (name, en, zh, th) => {
    const type = TradeMessageType[name];
    // Thai is requested with the code 'tl', and 'ja' has no texts of its own here, so the last
    // result must equal the English one. The first argument fills the placeholder, giving "lower
    // than 1,234.5"; the extra 'x' must not show up in the result.
    const texts = ['en', 'zh', 'tl', 'ja'].map((l) => type.getMessageFromType(l, ['1,234.5', 'x']));
    expect(texts).toEqual([en, zh, th, en]);
  });
});
