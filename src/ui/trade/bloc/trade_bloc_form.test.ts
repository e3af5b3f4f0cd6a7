/*
 * Exercises the form events of the trade controller: modes, order type and price, amount and unit,
 * take-profit and stop-loss, margin type, coin and close size. Tests take a controller that has
 * been through start-up from `start`, or one that never ran `initialize` from `bare`, which shows
 * the fallbacks used when values are absent. `send` lets one event settle before the next, as many
 * results depend on order. Checks look at the state, at the messages emitted and, for choices that
 * are remembered, at the stored preferences.
 */
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import { OrderType } from '@/domain/trade/entities/order_type';
import { PositionMode } from '@/domain/trade/entities/position_mode';
import { PositionType } from '@/domain/trade/entities/position_type';
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import { ShownLanguage } from '@/ui/app/shown_language';

import { TradeEvent } from './trade_event';
import type { TradeState } from './trade_state';
import {
  messageNames,
  positionJson,
  seed,
  settle,
  startedTrade,
  tradeRig,
  until,
  tradeRigsPerTest,
  type TradeRig,
} from './testing/trade_rig';

tradeRigsPerTest();
// The shown language is a static value shared by the tests in this file, so one test's choice
// would otherwise carry over to the next.
afterEach(() => {
  ShownLanguage.current = undefined;
});

async function start(...args: Parameters<typeof startedTrade>) {
  const s = await startedTrade(...args);
  return s;
}

/** A controller that never ran `initialize`: every form value starts absent. */
async function bare() {
  const r = await tradeRig();
  return r.bloc();
}

/** Adds the events and lets each one finish. */
async function send(bloc: { add(e: TradeEvent): void }, ...events: TradeEvent[]) {
  // Adding them all at once would let handlers interleave at their waits, and the outcome would no
  // longer follow the list's order.
  for (const e of events) {
    bloc.add(e);
    await settle();
  }
}

const open = (s: TradeState) => s.calculatedOrderParams?.openOrderParams;

describe('mode refusals over open positions of any pair', () => {
  // These positions belong to pair "7" while the tests run on pair "6", so a refusal shows that
  // positions of other pairs count too.
  const oneWay = positionJson({ pairId: '7', side: 1, size: '1', dualSide: false, feeMode: 0 });
  const hedge = positionJson({ pairId: '7', side: 3, size: '3', dualSide: true, feeMode: 0 });
  // In `feeMode`, 1 stands for flat and 2 for profit share, as the names in the refusals below
  // confirm.
  const flat = positionJson({ pairId: '7', side: 1, size: '1', feeMode: 1 });
  const share = positionJson({ pairId: '7', side: 1, size: '2', feeMode: 2 });

  // A row gives a label, the open positions, the event and the mode the refusal names, or
  // undefined where the change is accepted. With both modes open the refusal names the one that
  // differs from the mode asked for: asking for hedge names One-Way. Zero fee is accepted even
  // over flat and profit-share positions.
  it.each<[string, Record<string, unknown>[], TradeEvent, string | undefined]>([
    [
      'one-way open, hedge asked',
      [oneWay],
      TradeEvent.updatePositionMode(PositionMode.hedge),
      'One-Way',
    ],
    [
      'one-way open, one-way asked',
      [oneWay],
      TradeEvent.updatePositionMode(PositionMode.oneWay),
      undefined,
    ],
    [
      'hedge open, one-way asked',
      [hedge],
      TradeEvent.updatePositionMode(PositionMode.oneWay),
      'Hedge',
    ],
    [
      'hedge open, hedge asked',
      [hedge],
      TradeEvent.updatePositionMode(PositionMode.hedge),
      undefined,
    ],
    [
      'both modes open, hedge asked',
      [oneWay, hedge],
      TradeEvent.updatePositionMode(PositionMode.hedge),
      'One-Way',
    ],
    [
      'both modes open, one-way asked',
      [oneWay, hedge],
      TradeEvent.updatePositionMode(PositionMode.oneWay),
      'Hedge',
    ],
    [
      'flat open, profit share asked',
      [flat],
      TradeEvent.updateFeeMode(FeeMode.profitShare),
      'Flat Fee',
    ],
    ['flat open, flat asked', [flat], TradeEvent.updateFeeMode(FeeMode.flat), undefined],
    [
      'profit share open, flat asked',
      [share],
      TradeEvent.updateFeeMode(FeeMode.flat),
      'Profit Share',
    ],
    [
      'both fee modes open, flat asked',
      [flat, share],
      TradeEvent.updateFeeMode(FeeMode.flat),
      'Profit Share',
    ],
    [
      'both fee modes open, profit share asked',
      [flat, share],
      TradeEvent.updateFeeMode(FeeMode.profitShare),
      'Flat Fee',
    ],
    [
      'both fee modes open, zero asked',
      [flat, share],
      TradeEvent.updateFeeMode(FeeMode.zero),
      undefined,
    ],
  ])('%s', async (_what, positions, event, named) => {
    const { bloc, states, r } = await start({ pairId: '6', positions });
    const isPositionMode = event.type === 'updatePositionMode';
    const key = isPositionMode ? 'user_selected_position_mode' : 'user_selected_fee_mode';
    // Read before the event, so that a refusal can be shown to leave the stored choice alone as
    // well as the shown one.
    const storedBefore = await r.prefs.get(key);
    const shownBefore = isPositionMode
      ? bloc.state.userEnterOrderParams?.positionMode
      : bloc.state.userEnterOrderParams?.feeMode;
    await send(bloc, event);
    // Testing `event.type` again, not the flag above, lets the compiler narrow the union and allow
    // the field of that event.
    const wanted =
      event.type === 'updatePositionMode'
        ? event.positionMode
        : event.type === 'updateFeeMode'
          ? event.feeMode
          : undefined;
    const shown = isPositionMode
      ? bloc.state.userEnterOrderParams?.positionMode
      : bloc.state.userEnterOrderParams?.feeMode;
    if (named === undefined) {
      expect(messageNames(states)).toEqual([]);
      expect(shown).toBe(wanted);
      // An accepted mode is both shown and stored; a refused one, checked below, changes neither.
      expect(await r.prefs.get(key)).toBe(wanted);
    } else {
      const m = states.find((s) => s.message !== undefined)!.message!;
      expect(m.type.name).toBe(
        isPositionMode ? 'failurePositionModeNoSwitch' : 'failureFeeModeNoSwitch',
      );
      // The state carries just the mode's name; the full sentence is made when the message is
      // turned into text, with the name as its argument.
      expect(m.extMessage).toBe(named);
      expect(m.type.getMessageFromType('en', [m.extMessage])).toBe(
        `Your account has open positions in ${named} Mode. Close all positions before switching.`,
      );
      expect(shown).toBe(shownBefore);
      expect(await r.prefs.get(key)).toBe(storedBefore);
    }
  });

  it.each([
    ['zh', '单向模式', '固定费率'],
    ['tl', 'โหมดทิศทางเดียว', 'ค่าธรรมเนียมคงที่'],
    ['en', 'One-Way', 'Flat Fee'],
  ])('names the mode in the shown language %s', async (language, positionMode, feeMode) => {
    // One one-way position with a flat fee is enough to refuse both events below, so a row yields
    // two messages, in the order the events were sent.
    const { bloc, states } = await start({
      pairId: '6',
      positions: [positionJson({ pairId: '7', side: 1, size: '1', feeMode: 1 })],
    });
    // Set before the events because the name is put into the message in the language shown at that
    // time.
    ShownLanguage.current = language;
    await send(
      bloc,
      TradeEvent.updatePositionMode(PositionMode.hedge),
      TradeEvent.updateFeeMode(FeeMode.profitShare),
    );
    expect(states.filter((s) => s.message !== undefined).map((s) => s.message!.extMessage)).toEqual(
      [positionMode, feeMode],
    );
  });
});

describe('order type and limit price', () => {
  it('switching to limit shows the live price cut to the decimals; the PnL conversion reads it without separators', async () => {
    // Replaces the listed price by one with three decimals, one more than the pair shows, so that
    // the cut becomes visible.
    const { bloc, r } = await start({ pairId: '7' }, (x) =>
      x.backEnd.ok('/pool/pair/list', [{ ...seed.pairs[1], price: '65432.178' }]),
    );
    await send(bloc, TradeEvent.updateOrderType(OrderType.limit));
    // Cut and not rounded: 65432.178 gives 65,432.17, where rounding would give 65,432.18. The
    // entry carries the thousands separator as well, so calculations must strip it.
    expect(bloc.state.userEnterOrderParams?.limitOrderPrice).toBe('65,432.17');
    expect(bloc.state.uiNeedShowParams?.pairInfo?.limitOrderPriceForUi).toBe('65,432.17');
    // Amount 10 at leverage 50: a profit of 500 doubles the position size 500, from 65432.17.
    await send(bloc, TradeEvent.updateTpSlType(TpSlType.pnl), TradeEvent.updateTakeProfit('500'));
    expect(open(bloc.state)?.tpslByPnl?.tpLong).toBe('130864.34');
    await send(bloc, TradeEvent.updateOrderType(OrderType.market));
    // Going back to market removes the entry and the prefill together, so a later switch to limit
    // has no old price to start from.
    expect(bloc.state.userEnterOrderParams?.limitOrderPrice).toBeUndefined();
    expect(bloc.state.uiNeedShowParams?.pairInfo?.limitOrderPriceForUi).toBeUndefined();
    expect(await r.prefs.get('user_selected_order_type')).toBe('market');
  });

  it('without the decimals table the live price is not cut to a guess of 2 decimals', async () => {
    // The decimals request fails here. A default of two decimals would turn 0.52314 into 0.52, far
    // from the live price for a cheap coin.
    const { bloc } = await start({ pairId: '7' }, (x) =>
      x.backEnd
        .ok('/pool/pair/list', [{ ...seed.pairs[1], price: '0.52314' }])
        .fail('/market/pair/decimal/config'),
    );
    expect(bloc.state.uiNeedShowParams?.pairInfo?.priceDecimal).toBeUndefined();
    await send(bloc, TradeEvent.updateOrderType(OrderType.limit));
    expect(bloc.state.userEnterOrderParams?.limitOrderPrice).toBe('0.52314');
  });

  it('a typed limit price is kept as typed and leaves the prefill shown alone', async () => {
    const { bloc } = await start({ pairId: '6' });
    await send(
      bloc,
      TradeEvent.updateOrderType(OrderType.limit),
      TradeEvent.updateLimitOrderPrice('1,234.5'),
    );
    expect(bloc.state.userEnterOrderParams?.limitOrderPrice).toBe('1,234.5');
    // The prefill is still the live price 0.123456 cut to the pair's 4 decimals, so the typed text
    // and the prefill are two separate values.
    expect(bloc.state.uiNeedShowParams?.pairInfo?.limitOrderPriceForUi).toBe('0.1234');
  });
});

describe('amount and its unit', () => {
  // A row gives a label, the events, and the amount and unit expected. Going to position size
  // multiplies by the leverage, 10 × 20 = 200, and going back divides, 200 / 20 = 10. In the third
  // row the unit is switched before 1 is typed, so 1 already counts as a position size and the way
  // back gives 1 / 3. Text that cannot be converted stays as it is while the unit still changes.
  it.each<[string, TradeEvent[], string | undefined, OpenOrderType]>([
    [
      'collateral 10 at leverage 20 to position size',
      [
        TradeEvent.updateLeverage('20'),
        TradeEvent.updateCollateralAmount('10'),
        TradeEvent.updateOpenOrderType(OpenOrderType.positionSize),
      ],
      '200',
      'positionSize',
    ],
    [
      'and back to collateral',
      [
        TradeEvent.updateLeverage('20'),
        TradeEvent.updateCollateralAmount('10'),
        TradeEvent.updateOpenOrderType(OpenOrderType.positionSize),
        TradeEvent.updateOpenOrderType(OpenOrderType.collateral),
      ],
      '10',
      'collateral',
    ],
    [
      'a quotient that does not terminate is cut after 18 decimals',
      [
        TradeEvent.updateLeverage('3'),
        TradeEvent.updateOpenOrderType(OpenOrderType.positionSize),
        TradeEvent.updateCollateralAmount('1'),
        TradeEvent.updateOpenOrderType(OpenOrderType.collateral),
      ],
      '0.333333333333333333',
      'collateral',
    ],
    [
      'an empty amount stays empty',
      [
        TradeEvent.updateCollateralAmount(''),
        TradeEvent.updateOpenOrderType(OpenOrderType.positionSize),
      ],
      '',
      'positionSize',
    ],
    [
      'an amount that is no number stays, the unit changes',
      [
        TradeEvent.updateOpenOrderType(OpenOrderType.positionSize),
        TradeEvent.updateCollateralAmount('abc'),
        TradeEvent.updateOpenOrderType(OpenOrderType.collateral),
      ],
      'abc',
      'collateral',
    ],
  ])('%s', async (_what, events, amount, unit) => {
    const { bloc, r } = await start({ pairId: '6' });
    await send(bloc, ...events);
    expect(bloc.state.userEnterOrderParams?.collateralAmount).toBe(amount);
    expect(bloc.state.userEnterOrderParams?.openOrderType).toBe(unit);
    expect(await r.prefs.get('user_selected_open_order_type')).toBe(unit);
  });

  it('without a leverage the unit switch uses 100', async () => {
    // Without start-up there is no leverage in the state, so the amount becomes 10 × 100 = 1000.
    // The first event is needed to give the form a unit to switch from.
    const { bloc } = await bare();
    await send(
      bloc,
      TradeEvent.updateOpenOrderType(OpenOrderType.collateral),
      TradeEvent.updateCollateralAmount('10'),
      TradeEvent.updateOpenOrderType(OpenOrderType.positionSize),
    );
    expect(bloc.state.userEnterOrderParams?.collateralAmount).toBe('1000');
  });

  // In the collateral unit the size is amount times leverage, 12.5 × 50 = 625, and an empty amount
  // counts as 0. In the position-size unit the text passes through unchanged, so an empty amount
  // stays empty.
  it.each<[OpenOrderType, string, string]>([
    [OpenOrderType.collateral, '', '0'],
    [OpenOrderType.positionSize, '', ''],
    [OpenOrderType.collateral, '12.5', '625'],
    [OpenOrderType.positionSize, '12.5', '12.5'],
  ])('in the %s unit an amount %p has the position size %p', async (unit, amount, size) => {
    // The unit comes from the saved preferences, so no switch takes place and no amount is
    // converted on the way.
    const { bloc } = await start({ pairId: '6', saved: { user_selected_open_order_type: unit } });
    await send(bloc, TradeEvent.updateCollateralAmount(amount));
    expect(open(bloc.state)?.positionSize).toBe(size);
  });
});

describe('take-profit and stop-loss inputs', () => {
  it('by price: both sides take the typed text and the PnL set is emptied', async () => {
    const { bloc } = await start({ pairId: '6' });
    // Fills the PnL set first; the check after it makes sure there is something for the change to
    // price mode to empty.
    await send(bloc, TradeEvent.updateTpSlType(TpSlType.pnl), TradeEvent.updateStopLoss('5'));
    expect(open(bloc.state)?.tpslByPnl?.slLong).toBeDefined();
    await send(
      bloc,
      TradeEvent.updateTpSlType(TpSlType.price),
      TradeEvent.updateTakeProfit('0.2'),
      TradeEvent.updateStopLoss('0.1'),
    );
    // `String` goes through `toString`, so one comparison covers the four fields.
    expect(String(open(bloc.state)?.tpslByPrice)).toBe(
      'TpslByPrice(tpShort: 0.2, tpLong: 0.2, slShort: 0.1, slLong: 0.1)',
    );
    expect(open(bloc.state)?.tpslByPnl).toBeUndefined();
  });

  it('by PnL with nothing entered: position size 1000 at leverage 100', async () => {
    // No amount and no leverage were entered, so the defaults apply. A profit of 100 on a size of
    // 1000 is 10 %, which puts the long's price at 100 × 1.1 = 110 and the short's at 100 × 0.9 =
    // 90.
    const { bloc } = await bare();
    await send(
      bloc,
      TradeEvent.updateOrderType(OrderType.limit),
      TradeEvent.updateLimitOrderPrice('100'),
      TradeEvent.updateTpSlType(TpSlType.pnl),
      TradeEvent.updateTakeProfit('100'),
    );
    expect(open(bloc.state)?.tpslByPnl?.tpLong).toBe('110');
    expect(open(bloc.state)?.tpslByPnl?.tpShort).toBe('90');
  });

  it('a loss is read as its absolute value, on the margin at the leverage with the buffer rate', async () => {
    const { bloc } = await start({ pairId: '6' });
    // Limit 100, amount 10 at leverage 50: a loss of 5 is 1 % of the position; the rate is capped at 0.001.
    // The prices are cut to the pair's 4 decimals, as shown.
    await send(
      bloc,
      TradeEvent.updateOrderType(OrderType.limit),
      TradeEvent.updateLimitOrderPrice('100'),
      TradeEvent.updateTpSlType(TpSlType.pnl),
    );
    await send(bloc, TradeEvent.updateStopLoss('-5'));
    // Kept as text so that the result for "-5" can be compared with the one for "5" in all four
    // fields.
    const negative = String(open(bloc.state)?.tpslByPnl);
    await send(bloc, TradeEvent.updateStopLoss('5'));
    expect(String(open(bloc.state)?.tpslByPnl)).toBe(negative);
    // The loss moves the price by 1 % to 99, and the buffer then divides: 99 / (1 − 0.001) =
    // 99.09909…, cut to 99.0990.
    expect(open(bloc.state)?.tpslByPnl?.slLong).toBe('99.0990');
    // The short mirrors it: 101 / (1 + 0.001) = 100.89910…, cut to 100.8991.
    expect(open(bloc.state)?.tpslByPnl?.slShort).toBe('100.8991');
  });

  // Each row takes away one input of the calculation: the first makes the pair configuration fail,
  // the second uses a pair that has no price yet.
  it.each<[string, (r: TradeRig) => void, string]>([
    ['before the pair configuration', (r) => r.backEnd.fail('/pool/pair/config'), '6'],
    ['in a market order before any price', () => undefined, '42'],
  ])('a stop-loss by loss is dropped %s', async (_what, adjust, pairId) => {
    const r = await tradeRig();
    // The back end is adjusted before the controller starts, so the failure is met by the start-up
    // requests.
    adjust(r);
    const { bloc, states } = r.bloc();
    bloc.add(TradeEvent.initialize(pairId));
    // Moves the mocked clock on by at most five steps of a second, so start-up can get past waits
    // on timers, and stops as soon as `tpslType` appears.
    for (let i = 0; i < 5 && bloc.state.userEnterOrderParams?.tpslType === undefined; i++) {
      await settle();
      await jest.advanceTimersByTimeAsync(1000);
    }
    await until(() => bloc.state.userEnterOrderParams?.tpslType !== undefined, 'started');
    await send(bloc, TradeEvent.updateTpSlType(TpSlType.pnl));
    const count = states.length;
    await send(bloc, TradeEvent.updateStopLoss('5'));
    // An unchanged count shows that the event emitted nothing at all, not even a state with the
    // typed loss in it.
    expect(states).toHaveLength(count);
    expect(bloc.state.userEnterOrderParams?.stopLoss).toBeUndefined();
  });

  it('a change of input mode empties both inputs and both sets of prices', async () => {
    const { bloc } = await start({ pairId: '6' });
    await send(bloc, TradeEvent.updateTakeProfit('0.2'), TradeEvent.updateStopLoss('0.1'));
    // Goes to PnL and back, so the form ends in the mode the values were typed in, where any that
    // had survived would show.
    await send(
      bloc,
      TradeEvent.updateTpSlType(TpSlType.pnl),
      TradeEvent.updateTpSlType(TpSlType.price),
    );
    const s = bloc.state;
    expect([s.userEnterOrderParams?.takeProfit, s.userEnterOrderParams?.stopLoss]).toEqual([
      undefined,
      undefined,
    ]);
    expect([open(s)?.tpslByPrice, open(s)?.tpslByPnl]).toEqual([undefined, undefined]);
  });

  // Both inputs are filled before the take-profit is emptied, so the stop-loss prices of 0.1 show
  // that the other field is untouched. `toString` writes the cleared prices as null.
  it('an empty input clears its own prices in both sets and keeps the other field', async () => {
    const { bloc } = await start({ pairId: '6' });
    await send(
      bloc,
      TradeEvent.updateTakeProfit('0.2'),
      TradeEvent.updateStopLoss('0.1'),
      TradeEvent.updateTakeProfit(''),
    );
    expect(String(open(bloc.state)?.tpslByPrice)).toBe(
      'TpslByPrice(tpShort: null, tpLong: null, slShort: 0.1, slLong: 0.1)',
    );
    // An empty text is stored as no value, not as an empty string.
    expect(bloc.state.userEnterOrderParams?.takeProfit).toBeUndefined();
  });

  it('prices typed as PnL follow the leverage, the amount and the live price; typed prices do not', async () => {
    const { bloc } = await start({ pairId: '6' });
    await send(bloc, TradeEvent.updateTpSlType(TpSlType.pnl), TradeEvent.updateTakeProfit('5'));
    // Live 0.123456, size 10 × 50 = 500: +1 %, shown (and sent) in the pair's 4 decimals.
    expect(open(bloc.state)?.tpslByPnl?.tpLong).toBe('0.1246');
    await send(bloc, TradeEvent.updateLeverage('25'));
    // At leverage 25 the size is 10 × 25 = 250, so a profit of 5 is 2 %: 0.123456 × 1.02 =
    // 0.12592…, cut to 0.1259.
    expect(open(bloc.state)?.tpslByPnl?.tpLong).toBe('0.1259');
    await send(bloc, TradeEvent.updateCollateralAmount('20'));
    // An amount of 20 brings the size back to 500 and the move to 1 %, so the first price returns.
    expect(open(bloc.state)?.tpslByPnl?.tpLong).toBe('0.1246');
    // A new live price with no form event behind it: the take-profit must follow, 0.2 × 1.01 =
    // 0.202, written with the pair's 4 decimals.
    bloc.add(TradeEvent.updateTicker('6', { pairId: '6', p1: '0.2' }));
    await settle();
    expect(open(bloc.state)?.tpslByPnl?.tpLong).toBe('0.2020');

    await send(
      bloc,
      TradeEvent.updateTpSlType(TpSlType.price),
      TradeEvent.updateTakeProfit('0.3'),
      TradeEvent.updateLeverage('10'),
    );
    // The leverage changed after the price was typed, yet the typed price stays as it was.
    expect(open(bloc.state)?.tpslByPrice?.tpLong).toBe('0.3');
  });
});

describe('the other choices', () => {
  it('margin type is stored and shown', async () => {
    const { bloc, r } = await start({ pairId: '6' });
    await send(bloc, TradeEvent.updatePositionType(PositionType.cross));
    expect(bloc.state.userEnterOrderParams?.positionType).toBe('cross');
    expect(await r.prefs.get('user_selected_position_type')).toBe('cross');
    await send(bloc, TradeEvent.updateLeverage('7'));
    expect(bloc.state.userEnterOrderParams?.leverage).toBe('7');
    expect(await r.prefs.get('user_selected_leverage')).toBe('7');
  });

  it('a collateral coin is shown and its code stored; a coin without a code is not stored', async () => {
    const { bloc, r } = await start({ pairId: '6' });
    const [, usdc] = bloc.state.uiNeedShowParams!.collateralInfo!.collateralList!;
    await send(bloc, TradeEvent.updateCollateralCoin(usdc!));
    // `toBe` compares identity: the state holds the very coin object that was sent, not one looked
    // up again by its code.
    expect(bloc.state.userEnterOrderParams?.collateralCoin).toBe(usdc);
    expect(await r.prefs.get('user_selected_collateral_coin')).toBe('2');
    // The stored code must still be the "2" of the event before, as an empty code could not be
    // matched to a coin at the next start.
    await send(bloc, TradeEvent.updateCollateralCoin(usdc!.copyWith({ coinCode: '' })));
    expect(await r.prefs.get('user_selected_collateral_coin')).toBe('2');
  });

  it('the close size: as typed, the maximum, and empty before the close figures exist', async () => {
    // With no positions read there is no maximum, so asking for it ends with no close size,
    // neither "0" nor the 3 typed before.
    const { bloc: fresh } = await bare();
    await send(
      fresh,
      TradeEvent.updateClosePositionSize('3'),
      TradeEvent.setClosePositionSizeToMax(),
    );
    expect(fresh.state.userEnterOrderParams?.closePositionSize).toBeUndefined();

    const { bloc } = await start({
      pairId: '6',
      positions: [positionJson({ side: 1, size: '2.5' })],
    });
    await send(bloc, TradeEvent.updateClosePositionSize('1'));
    expect(bloc.state.userEnterOrderParams?.closePositionSize).toBe('1');
    await send(bloc, TradeEvent.setClosePositionSizeToMax());
    // The maximum, here the whole position of 2.5, replaces the smaller size that was typed.
    expect(bloc.state.userEnterOrderParams?.closePositionSize).toBe('2.5');
  });
});
