/*
 * Drives `PositionDetailBloc` through its events and checks the states it emits and the requests
 * it sends. `rig` builds the bloc around a replaceable cached position, two subjects for the live
 * streams, and use cases that stay pending until a test answers them. A test sends `initialize`
 * first, then user events, pushes tickers or position changes, and calls `settle` before it reads
 * the state. The numbers rest on one long position: entry 100, size 1000, margin 100 at 10x,
 * stop-loss 90.
 */
import { Subject } from 'rxjs';

import type { PositionItem } from '@/domain/user/entities/position_item';
import type { SubmitCloseOrderRequest } from '@/domain/user/req/submit_close_order_request';
import type { SubmitUpdatePositionCollateralRequest } from '@/domain/user/req/submit_update_position_collateral_request';
import type { SubmitUpdatePositionTpSlRequest } from '@/domain/user/req/submit_update_position_tp_sl_request';
import type { SingleTicker } from '@/domain/websocket/entities/single_ticker';
import { NetworkFailure, ServerFailure, type Failure } from '@/core/error/failure';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';
import { longPositionItem } from '@/ui/trade_position_detail/testing/long_position_item';

import { calculateFundingFee, collateralAfter, getFeeRate } from './position_detail_calc';
import { PositionDetailBloc, type PositionDetailEvent } from './position_detail_bloc';
import { PositionDetailMessageType } from './position_detail_message_type';
import type { LoadedPositionDetail, PositionDetailState } from './position_detail_state';

const long = longPositionItem({ tpPrice: '0', slPrice: '90' });

/**
 * Null asks for a service that knows no position; undefined would select the default `long`. With
 * `available` left out the asset lookup finds nothing, which is how a balance not known yet looks
 * to the bloc.
 */
function rig(position: PositionItem | null = long, available?: string) {
  let cached: PositionItem | undefined = position ?? undefined;
  const assetRefreshes: number[] = [];
  const positionRefreshes: number[] = [];
  const tickers = new Subject<SingleTicker>();
  const positions = new Subject<readonly PositionItem[]>();
  const tpsl = new ManualUseCase<SubmitUpdatePositionTpSlRequest, undefined>();
  const collateral = new ManualUseCase<SubmitUpdatePositionCollateralRequest, undefined>();
  const reverse = new ManualUseCase<string, unknown>();
  const close = new ManualUseCase<SubmitCloseOrderRequest, undefined>();
  const session = new Session(memoryTokenStore('t'), true);
  const bloc = new PositionDetailBloc(
    { getSingleTickerStream: () => tickers },
    {
      // The bloc looks up pairs and margin coins alike here: '101' gives the first index price of
      // 110, 'c2' a coin worth 2. A coin that is not found counts as worth 1.
      queryByPairId: (id) =>
        id === '101'
          ? { pairId: '101', price: '110' }
          : id === 'c2'
            ? { pairId: 'c2', price: '2' }
            : undefined,
    },
    {
      getPositionById: (id) => (cached?.id === id ? cached : undefined),
      getPositionsStream: () => positions,
      // Counts the call and refetches nothing, so a reload happens when a test pushes on
      // `positions`, not as a side effect of a request.
      forceRefresh: () => (positionRefreshes.push(1), Promise.resolve()),
    },
    {
      subscribeTicker: { call: () => Promise.resolve(true) },
      submitTpSl: { call: tpsl.call },
      submitCollateral: { call: collateral.call },
      reverseOrder: { call: reverse.call },
      submitCloseOrder: { call: close.call },
      session,
      assets: {
        getUserAssetItemByCoinCode: (code) =>
          available === undefined ? undefined : { coinCode: code, availableBalance: available },
        forceRefreshCache: () => (assetRefreshes.push(1), Promise.resolve(undefined)),
      },
    },
    () => 42,
  );
  const states: PositionDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Without the pause after `initialize` the next events would meet a state that is not loaded,
  // and the bloc drops those. Other events go in back to back, so a test can send a burst while a
  // request is pending.
  const send = async (...events: PositionDetailEvent[]) => {
    // The load awaits the ticker subscription: taps come after it, as in the sheet.
    for (const e of events) {
      bloc.add(e);
      if (e.type === 'initialize') await settle();
    }
    await settle();
  };
  const loaded = () => bloc.state as LoadedPositionDetail;
  return {
    bloc,
    session,
    tickers,
    positions,
    tpsl,
    collateral,
    reverse,
    close,
    states,
    assetRefreshes,
    positionRefreshes,
    // The bloc emits a message and clears it in the next state, so collecting over all states
    // yields each message once, in order; the final state alone would show none.
    messages: () =>
      states.flatMap((s) => (s.type === 'loaded' && s.message ? [s.message.type] : [])),
    send,
    loaded,
    setCached: (p: PositionItem) => {
      cached = p;
    },
  };
}

const init = { type: 'initialize', positionId: 'p1' } as const;

describe('PositionDetailBloc load', () => {
  it('loads stored levels ("0" is none), "--" funding before a ticker, ignores other pairs', async () => {
    const r = rig();
    await r.send(init);
    const s = r.loaded();
    // PnL at 110: size 1000 times the move of 10 over the entry 100 gives 100. Funding stays "--"
    // because a rate comes with a ticker.
    expect(s.uiNeedShowParams).toMatchObject({ indexPrice: '110', fundingFee: '--', pnl: '100' });
    expect(s.uiNeedShowParams.positionItem.tpPrice).toBeUndefined();
    expect(s.userEnterPositionParams).toMatchObject({ takeProfit: '0', stopLoss: '90' });
    expect(s.calculatedPositionParams).toMatchObject({
      tpPrice: undefined,
      slPrice: '90',
      slPnl: '-100',
    });
    // The first ticker is for another pair and must leave no trace. The second moves the price to
    // 120, so PnL is 1000 * 20 / 100 = 200 and funding 1000 * 0.0001 = 0.10.
    r.tickers.next({ pairId: '102', p1: '1' });
    r.tickers.next({ pairId: '101', p1: '120', ff: '0.0001' });
    await settle();
    expect(r.loaded().uiNeedShowParams).toMatchObject({
      indexPrice: '120',
      fundingFee: '$-0.10',
      pnl: '200',
    });
  });

  // The test for "no level" looks at the text, not the number: "0" is dropped on load while "0.00"
  // is kept as it stands.
  it('a stored "0.00" counts as a level', async () => {
    const r = rig({ ...long, tpPrice: '0.00' });
    await r.send(init);
    expect(r.loaded().uiNeedShowParams.positionItem.tpPrice).toBe('0.00');
    expect(r.loaded().calculatedPositionParams.tpPrice).toBe('0.00');
  });

  it('a position not found on the first load carries the message for the sheet to close', async () => {
    const r = rig(null);
    await r.send(init);
    expect(r.bloc.state).toMatchObject({
      type: 'initial',
      failure: { type: PositionDetailMessageType.failureFetchPosition, extMessage: 'p1' },
    });
  });

  it('a reload of the same position keeps the levels typed, starts the margin afresh', async () => {
    const r = rig();
    await r.send(
      init,
      { type: 'updateCollateral', isAdd: true, collateral: '25' },
      { type: 'updateTakeProfit', takeProfit: '130' },
    );
    // The added 25 is now part of the margin of 125. Had the typed 25 survived the reload, the
    // preview would promise 150.
    r.setCached({ ...long, holdAv: '105', im: '125' });
    r.positions.next([]);
    await settle();
    const s = r.loaded();
    expect(s.uiNeedShowParams.positionItem.holdAv).toBe('105');
    expect(s.userEnterPositionParams).toMatchObject({
      addCollateral: '',
      removeCollateral: '',
      takeProfit: '130',
    });
    expect(s.calculatedPositionParams).toMatchObject({
      newCollateral: '',
      newLeverage: '',
      tpPrice: '130',
    });
  });
});

describe('PositionDetailBloc reload of the same position', () => {
  // The cache changes first, because the bloc ignores the pushed list and reads the position again
  // by its id.
  const reload = async (r: ReturnType<typeof rig>, p: PositionItem) => {
    r.setCached(p);
    r.positions.next([]);
    await settle();
  };

  it('after a partial close the funding fee waits for the next ticker of the new size', async () => {
    const r = rig();
    await r.send(init);
    r.tickers.next({ pairId: '101', p1: '120', ff: '0.0001' });
    await settle();
    expect(r.loaded().uiNeedShowParams.fundingFee).toBe('$-0.10');
    // The old fee of 0.10 belonged to size 1000, so it is withdrawn, while the price of 120 does
    // not depend on size. The next ticker gives 500 * 0.0001 = 0.05.
    await reload(r, { ...long, holdSize: '500' });
    expect(r.loaded().uiNeedShowParams).toMatchObject({ fundingFee: '--', indexPrice: '120' });
    r.tickers.next({ pairId: '101', p1: '120', ff: '0.0001' });
    await settle();
    expect(r.loaded().uiNeedShowParams.fundingFee).toBe('$-0.05');
  });

  it('after an added margin the preview is gone, in either direction', async () => {
    const r = rig();
    await r.send(
      init,
      { type: 'updateCollateral', isAdd: true, collateral: '25' },
      { type: 'updateCollateral', isAdd: false, collateral: '10' },
    );
    await reload(r, { ...long, im: '125' });
    expect(r.loaded().userEnterPositionParams).toMatchObject({
      addCollateral: '',
      removeCollateral: '',
    });
    expect(r.loaded().calculatedPositionParams).toMatchObject({
      newCollateral: '',
      newLeverage: '',
    });
  });

  it('after a switch to PnL recomputes from the PnL shown, not the price typed', async () => {
    const r = rig();
    await r.send(
      init,
      { type: 'updateTakeProfit', takeProfit: '110' },
      { type: 'updateTpSlType', tpSlType: 'pnl' },
    );
    // The field now reads the PnL 100; the entry moves to 105.
    await reload(r, { ...long, holdAv: '105' });
    // The PnL of 100 is a tenth of the size, so the trigger is 105 * 1.1 = 115.5. Keeping the
    // typed price of 110 instead would have changed the PnL to about 47.6.
    const c = r.loaded().calculatedPositionParams;
    expect(c.tpPnl).toBe('100');
    expect(c.tpPrice).toBe('115.5');
  });

  it('levels the user has not touched follow the stored ones', async () => {
    const r = rig();
    // Touches are tracked per level: typing the take-profit holds 130 against the stored 140,
    // while the stop-loss moves to the stored 80.
    await r.send(init, { type: 'updateTakeProfit', takeProfit: '130' });
    await reload(r, { ...long, tpPrice: '140', slPrice: '80' });
    const s = r.loaded();
    expect(s.calculatedPositionParams).toMatchObject({ tpPrice: '130', slPrice: '80' });
    expect(s.userEnterPositionParams).toMatchObject({ takeProfit: '130', stopLoss: '80' });
  });

  it('levels cleared by the user stay cleared', async () => {
    const r = rig();
    await r.send(init, { type: 'clearTpSl' });
    await reload(r, { ...long, slPrice: '85' });
    expect(r.loaded().calculatedPositionParams.slPrice).toBeUndefined();
  });
});

describe('PositionDetailBloc maths', () => {
  // Side 1 is long and side 3 short. A positive rate is charged to the long and a negative one to
  // the short, 1000 * 0.0001 = 0.10. The side that would receive shows zero, which keeps its minus
  // sign.
  it.each([
    [1, '0.0001', '$-0.10'],
    [3, '-0.0001', '$-0.10'],
    [1, '-0.0001', '$-0.00'],
    [3, '0.0001', '$-0.00'],
    [1, '', '$-0.00'],
  ])('side %p at rate %p pays %p', (side, ff, line) => {
    const p = { ...long, side };
    expect(calculateFundingFee(p, getFeeRate(p, ff === '' ? '0' : ff))).toBe(line);
  });

  // Leverage is the size of 1000 over the value of the new margin, to one decimal: 1000 / 75 gives
  // 13.3. Removing the whole margin or more stops at 0.00, where the leverage reads 0.
  it.each([
    [true, '25', '1', '125.00', '8'],
    [false, '25', '1', '75.00', '13.3'],
    [false, '100', '1', '0.00', '0'],
    [false, '150', '1', '0.00', '0'],
    // A margin of a coin worth 2 dollars: 125 coins carry 250 dollars of the 1000.
    [true, '25', '2', '125.00', '4'],
    [false, '25', '2', '75.00', '6.7'],
  ])('add %p of %p at a coin price %p gives %p at %px', (isAdd, amount, price, margin, lev) => {
    expect(collateralAfter(long, isAdd, amount, price)).toEqual({
      newCollateral: margin,
      newLeverage: lev,
    });
  });

  it('values the new margin at its coin price, as the positions tab does', async () => {
    const r = rig({ ...long, coinCode: 'c2' });
    await r.send(init, { type: 'updateCollateral', isAdd: true, collateral: '25' });
    expect(r.loaded().calculatedPositionParams).toMatchObject({
      newCollateral: '125.00',
      newLeverage: '4',
    });
  });

  // A move of 10 percent alone would give 90 and 110. With the fee settings used here both
  // triggers lie nearer to the entry.
  it.each([
    // entry 100, margin 100 at 10x: a loss of 100 is a tenth of the margin's reach.
    ['long', 1, '90.09'],
    ['short', 3, '109.89'],
  ])('converts a %s stop-loss by loss to its trigger price', async (_, side, price) => {
    const r = rig({ ...long, side, feeConfig: { bufferRate: '0.0018' } });
    // The type is switched before the amount is typed, because the type in force decides whether
    // "-100" is read as a loss or as a price.
    await r.send(
      init,
      { type: 'updateTpSlType', tpSlType: 'pnl' },
      { type: 'updateStopLoss', stopLoss: '-100' },
    );
    const c = r.loaded().calculatedPositionParams;
    expect(c.slPnl).toBe('-100');
    expect(Number(c.slPrice)).toBeCloseTo(Number(price), 2);
  });

  it.each([
    ['long', 1, '-100'],
    ['short', 3, '100'],
  ])('converts a %s stop-loss price of 90 to its profit %p', async (_, side, pnl) => {
    const r = rig({ ...long, side, slPrice: '0' });
    await r.send(init, { type: 'updateStopLoss', stopLoss: '90' });
    expect(r.loaded().calculatedPositionParams).toMatchObject({ slPrice: '90', slPnl: pnl });
  });

  it('converts take-profit by pnl; a type switch alone converts nothing', async () => {
    const r = rig();
    await r.send(
      init,
      { type: 'updateTpSlType', tpSlType: 'pnl' },
      { type: 'updateTakeProfit', takeProfit: '100' },
    );
    expect(r.loaded().calculatedPositionParams).toMatchObject({ tpPnl: '100', tpPrice: '110' });
    // The switch changes how the field is read, not the level held: PnL 100 and price 110 stay a
    // pair.
    await r.send({ type: 'updateTpSlType', tpSlType: 'price' });
    expect(r.loaded().calculatedPositionParams).toMatchObject({ tpPnl: '100', tpPrice: '110' });
    // Emptying the field yields "0" for both price and PnL, whereas `clearTpSl` leaves the levels
    // undefined.
    await r.send({ type: 'updateTakeProfit', takeProfit: '' });
    expect(r.loaded().calculatedPositionParams).toMatchObject({ tpPnl: '0', tpPrice: '0' });
  });
});

describe('PositionDetailBloc requests', () => {
  // No percentage means the whole size, and 25 percent of 1000 is 250. The way depends on the
  // side: 4 closes a long, 2 a short.
  it.each([
    [undefined, '1000', 4, long],
    ['25', '250', 4, long],
    ['50', '500', 2, { ...long, side: 3 }],
  ])('closes %p percent: size %p, way %p', async (percentage, size, way, p) => {
    const r = rig(p);
    await r.send(init, { type: 'closePosition', percentage });
    expect(r.close.last.params).toMatchObject({
      requestId: 42,
      orderType: 'market',
      orderWay: way,
      size,
    });
  });

  type Rig = ReturnType<typeof rig>;
  // Each row gives the events that end in a request, a getter for the use case that receives it,
  // and the message name a refusal must give. The getter takes the rig because each run builds its
  // own.
  it.each<
    [string, PositionDetailEvent[], (r: Rig) => { last: { fail(f: Failure): void } }, string]
  >([
    ['a close', [{ type: 'closePosition' }], (r) => r.close, 'failureSubmitClosePosition'],
    ['a reverse', [{ type: 'reverse' }], (r) => r.reverse, 'failureSubmitReversePosition'],
    [
      'a TP/SL change',
      [{ type: 'updateTakeProfit', takeProfit: '150' }, { type: 'submitTpSl' }],
      (r) => r.tpsl,
      'failureSubmitTpSl',
    ],
    [
      'a margin change',
      [
        { type: 'updateCollateral', isAdd: true, collateral: '5' },
        { type: 'submitCollateral', isAdd: true },
      ],
      (r) => r.collateral,
      'failureSubmitAddCollateral',
    ],
  ])(
    '%s that runs out of time is not known yet, not failed; a refusal is a failure',
    async (_what, events, useCase, refused) => {
      const r = rig(long, '1000');
      await r.send(init, ...events);
      const before = r.positionRefreshes.length;
      // With this flag set the failure counts as a time-out: the outcome is unknown, so the
      // message differs from a refusal, yet `isError` is still true.
      useCase(r).last.fail(new NetworkFailure('Receive timeout', true));
      await settle();
      const m = r.states.flatMap((s) => (s.type === 'loaded' && s.message ? [s.message] : []));
      expect(m.map((x) => [x.type.name, x.isError])).toEqual([['unknownSubmitResult', true]]);
      expect(m[0]!.type.getMessageFromType('en')).toBe(
        'No reply in time: it may have gone through. Check your position before you try again.',
      );
      expect(r.positionRefreshes.length).toBeGreaterThan(before);
      expect(r.loaded().isBusy).toBe(false);

      // Only the submit is sent again: the typed level or margin is still in the state, because no
      // position change was pushed. A second request also needs the first answer to have released
      // the buttons.
      await r.send(...events.slice(-1));
      useCase(r).last.fail(new ServerFailure('3001', 'no'));
      await settle();
      expect(r.messages().at(-1)?.name).toBe(refused);
    },
  );

  it('sends one request for a burst of taps, with the buttons busy meanwhile', async () => {
    const r = rig();
    await r.send(
      init,
      { type: 'reverse' },
      { type: 'reverse' },
      { type: 'closePosition', percentage: '50' },
      { type: 'submitTpSl' },
    );
    // The first reverse marks the state busy before it waits for its reply, so the second tap and
    // the other two actions are dropped, not queued.
    expect(r.reverse.calls).toHaveLength(1);
    expect(r.close.calls).toHaveLength(0);
    expect(r.tpsl.calls).toHaveLength(0);
    expect(r.loaded().isBusy).toBe(true);
    r.reverse.last.succeed(undefined);
    await settle();
    expect(r.loaded().isBusy).toBe(false);
    const types = r.states.flatMap((s) =>
      s.type === 'loaded' && s.message ? [s.message.type] : [],
    );
    expect(types).toEqual([PositionDetailMessageType.successSubmitReversePosition]);
  });

  it('sends cleared levels as absent, price and vol "0"', async () => {
    const r = rig();
    await r.send(init, { type: 'clearTpSl' }, { type: 'submitTpSl' });
    expect(r.tpsl.last.params).toEqual({
      positionId: 'p1',
      tpPrice: undefined,
      slPrice: undefined,
      price: '0',
      vol: '0',
    });
    r.tpsl.last.fail();
    await settle();
    const types = r.states.flatMap((s) => (s.type === 'loaded' && s.message ? [s.message] : []));
    expect(types).toEqual([
      expect.objectContaining({ type: PositionDetailMessageType.failureSubmitTpSl, isError: true }),
    ]);
  });

  // Each amount is 0.01 above its limit: the margin of 100 for a removal, the available 50 for an
  // addition.
  it.each([
    ['removes more than the margin', false, '100.01', '1000', 'collateralAboveMargin'],
    ['adds more than the available balance', true, '50.01', '50', 'collateralAboveBalance'],
  ])('%s: refused with a message before any request', async (_, isAdd, amount, available, m) => {
    const r = rig(long, available);
    await r.send(
      init,
      { type: 'updateCollateral', isAdd, collateral: amount },
      { type: 'submitCollateral', isAdd },
    );
    expect(r.collateral.calls).toHaveLength(0);
    expect(r.messages()).toEqual([
      PositionDetailMessageType[m as keyof typeof PositionDetailMessageType],
    ]);
    expect(r.loaded().isBusy).toBe(false);
  });

  // An amount equal to the limit is allowed. A removal goes out negative and does not depend on
  // the balance, which is 0 in the first row. A balance not known yet does not hold back an
  // addition.
  it.each([
    ['the whole margin', false, '100', '0', '-100'],
    ['the whole balance', true, '50', '50', '50'],
    ['with the balance not known yet', true, '5000', undefined, '5000'],
  ])('sends %s', async (_, isAdd, amount, available, margin) => {
    const r = rig(long, available);
    await r.send(
      init,
      { type: 'updateCollateral', isAdd, collateral: amount },
      { type: 'submitCollateral', isAdd },
    );
    expect(r.collateral.last.params).toEqual({ positionId: 'p1', margin });
  });

  it('asks for the balances once when it first loads', async () => {
    const r = rig();
    await r.send(init);
    // This push makes the bloc load again; the count of one shows that the reload leaves the
    // balances alone.
    r.positions.next([]);
    await settle();
    expect(r.assetRefreshes).toHaveLength(1);
  });

  it('a percentage that is not a number sends nothing', async () => {
    const r = rig();
    await r.send(
      init,
      { type: 'closePosition', percentage: '-5' },
      { type: 'closePosition', percentage: '1,5' },
    );
    expect(r.close.calls).toHaveLength(0);
  });
});
