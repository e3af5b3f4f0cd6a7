/*
 * Covers the start-up sequence that TradeEvent.initialize sets off: which pair is chosen, what is
 * loaded for it, how saved choices become form defaults, and what failures and overlaps leave
 * behind. started() builds a rig, lets the test adjust the back-end replies, adds the event and
 * waits for the form to be filled, which is the last step. Tests that act in the middle of the
 * sequence build the rig themselves and must put it into the shared rig variable, because
 * afterEach disposes only what it finds there. Each test runs on a fake clock.
 */
import type { TradeBloc } from './trade_bloc';
import { TradeEvent } from './trade_event';
import { TradeMessageType } from './trade_message_type';
import type { TradeState } from './trade_state';
import {
  positionJson,
  seed,
  settle,
  tradeRig,
  until,
  type TradeRigOptions,
} from './testing/trade_rig';

type Rig = Awaited<ReturnType<typeof tradeRig>>;

/**
 * Holds the rig of the running test. It is set as soon as the rig exists, so afterEach can dispose
 * it even when the test fails halfway.
 */
let rig: Rig | undefined;
beforeEach(() => {
  // Installed before any rig is built, so that timers the bloc sets are fake ones and the current
  // time is the same in each run.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(async () => {
  // Disposed while the fake clock is still in place, since the rig was built on it. The real
  // timers come back last.
  await rig?.dispose();
  rig = undefined;
  jest.useRealTimers();
});

/** The form's defaults are the last start-up step: filled means the sequence has ended. */
const formFilled = (bloc: TradeBloc) => () =>
  bloc.state.userEnterOrderParams?.tpslType !== undefined;

/**
 * Brings a bloc to the end of start-up. The pairId goes into the event and not into storage, and
 * leaving it out sends undefined, which makes the bloc look for a saved pair.
 */
async function started(
  options: TradeRigOptions & { pairId?: string } = {},
  adjust?: (r: Rig) => void,
): Promise<{ bloc: TradeBloc; states: TradeState[]; r: Rig }> {
  const r = await tradeRig(options);
  rig = r;
  // Runs before the bloc exists, so a reply set here already applies to the first request.
  adjust?.(r);
  const { bloc, states } = r.bloc();
  bloc.add(TradeEvent.initialize(options.pairId));
  await until(formFilled(bloc), 'start-up ended');
  return { bloc, states, r };
}

/**
 * Lists the message of each state that carries one. A message left standing over two states would
 * appear twice, so comparing this list also checks that messages are cleared.
 */
const messages = (states: readonly TradeState[]) =>
  states.filter((s) => s.message !== undefined).map((s) => s.message!.type.name);

describe('choosing the pair', () => {
  // Columns: the pair in the event, the saved pair, and the pair expected. Only undefined counts
  // as "no pair given": the empty string in the last row is taken as an id and even replaces the
  // saved "7".
  it.each<[string, string | undefined, string | undefined, string]>([
    ['the event wins over the saved one', '7', '6', '7'],
    ['the saved one without an event pair', undefined, '7', '7'],
    ['"6" with neither', undefined, undefined, '6'],
    ['a present empty id is used unchanged', '', '7', ''],
  ])('%s', async (_what, pairId, saved, chosen) => {
    // For undefined the key is left out altogether, which is what a device without a saved pair
    // looks like.
    const { bloc, r } = await started({
      pairId,
      saved: saved === undefined ? {} : { user_selected_pair_id: saved },
    });
    expect(await r.prefs.get('user_selected_pair_id')).toBe(chosen);
    expect(bloc.state.uiNeedShowParams?.pairInfo?.pairId).toBe(chosen);
    // The chosen id also decides the subscription. For the empty id the topic is just "ticker."
    // with nothing after the dot.
    expect(r.sockets.last?.sent).toContain(
      JSON.stringify({ action: 'subscribe', args: [`ticker.${chosen}`] }),
    );
  });
});

describe('a saved pair that is no listed pair', () => {
  // Ids are compared exactly, so the trailing space in "102 " makes it unknown. An empty saved id
  // is replaced here, unlike an empty id that comes with the event.
  it.each(['999999', '', '{', '102 '])(
    'saved %j: the default pair is shown and stored, with no message',
    async (saved) => {
      const { bloc, states, r } = await started({ saved: { user_selected_pair_id: saved } });
      expect(await r.prefs.get('user_selected_pair_id')).toBe('6');
      expect(bloc.state.uiNeedShowParams?.pairInfo?.baseToken).toBe('BTC');
      expect(messages(states)).toEqual([]);
    },
  );

  // A saved id is only replaced after a loaded list shows that it is not in it. A failed request
  // proves nothing, so the user's choice must not be overwritten.
  it('a saved pair is kept when the list could not be loaded to check it', async () => {
    const { r } = await started({ saved: { user_selected_pair_id: '7' } }, (x) =>
      x.backEnd.fail('/pool/pair/list'),
    );
    expect(await r.prefs.get('user_selected_pair_id')).toBe('7');
  });

  it('a listed saved pair is kept', async () => {
    const { bloc, r } = await started({ saved: { user_selected_pair_id: '7' } });
    expect(await r.prefs.get('user_selected_pair_id')).toBe('7');
    expect(bloc.state.uiNeedShowParams?.pairInfo?.pairId).toBe('7');
  });
});

describe('the loaded pair', () => {
  it('holds the pair, its prices, candles, collateral coins with balances and the form defaults', async () => {
    const { bloc, r } = await started({ pairId: '6' });
    const ui = bloc.state.uiNeedShowParams!;
    const info = ui.pairInfo!;
    expect([
      info.pairId,
      info.baseToken,
      info.quoteToken,
      info.baseTokenLogo,
      info.priceDecimal,
      info.isFav,
    ]).toEqual(['6', 'BTC', 'USDT', 'btc.png', 4, false]);
    // The text form prints an undefined field as null, here the funding rate, which has no value
    // before a push brings one.
    expect(String(info.tradePairPrice)).toBe(
      'TradePairPrice(pairId: 6, price: 0.123456, volume24: 1000, changePercentage: 0.0123, fundingFeeRate: null)',
    );
    expect(info.pairConfig?.maxLeverage).toBe(50);
    expect(ui.kLineGranularity).toBe('1m');
    expect(ui.kLineData?.map((c) => c.timestamp)).toEqual([60, 120, 180]);
    // The text form compares a whole coin at once: its names from the lists together with the
    // balance merged in from the assets.
    expect(ui.collateralInfo?.collateralList?.map(String)).toEqual([
      'TradeCollateralListItem(coinCode: 1, tokenLogo: usdt.png, tokenName: USDT, tokenFullName: Tether USD, balance: 250.5, balanceOfU: 250.5, poolId: 3, decimal: 3)',
      'TradeCollateralListItem(coinCode: 2, tokenLogo: usdc.png, tokenName: USDC, tokenFullName: null, balance: 7, balanceOfU: 0, poolId: 3, decimal: 2)',
    ]);
    // Leverage 50 equals the pair's maximum checked above, as nothing was saved. The coin text is
    // taken from the list itself, so the form has to hold the first listed coin with its balance
    // already merged in.
    expect(String(bloc.state.userEnterOrderParams)).toBe(
      `UserEnterOrderParams(leverage: 50, positionMode: PositionMode.oneWay, positionType: PositionType.isolated, ` +
        `feeMode: FeeMode.profitShare, collateralCoin: ${String(ui.collateralInfo!.collateralList![0])}, ` +
        `orderType: OrderType.market, openOrderType: OpenOrderType.collateral, limitOrderPrice: null, ` +
        `collateralAmount: 10, tpslType: TpSlType.price, takeProfit: null, stopLoss: null, closePositionSize: null)`,
    );
    // Defaults that were missing are written back.
    const stored = await Promise.all(
      [
        'user_selected_leverage',
        'user_selected_order_type',
        'user_selected_open_order_type',
        'user_selected_position_mode',
        'user_selected_position_type',
        'user_selected_fee_mode',
        'user_selected_collateral_amount',
      ].map((k) => r.prefs.get(k)),
    );
    expect(stored).toEqual([
      '50',
      'market',
      'collateral',
      'oneWay',
      'isolated',
      'profitShare',
      '10',
    ]);
  });

  it('shows "--" for every balance when signed out, and no closable size without positions', async () => {
    const { bloc, r } = await started({ signedIn: false, pairId: '6' });
    expect(
      bloc.state.uiNeedShowParams?.collateralInfo?.collateralList?.map((c) => [
        c.balance,
        c.balanceOfU,
      ]),
    ).toEqual([
      ['--', '--'],
      ['--', '--'],
    ]);
    // The dashes are not the result of a failed request: signed out, the assets are not asked for
    // at all.
    expect(r.backEnd.count('/account/assets')).toBe(0);
    expect(
      bloc.state.calculatedOrderParams?.closeOrderParams?.canCloseMaxPositionSize,
    ).toBeUndefined();
    // Undefined and not "0", so the form shows no size to close.
    expect(bloc.state.userEnterOrderParams?.closePositionSize).toBeUndefined();
  });
});

describe('the leverage', () => {
  // Columns: the pair's maximum, the saved text, the leverage in the form, and the text stored
  // afterwards. A usable saved value is limited by both 100 and the maximum: 150 with a maximum of
  // 200 gives 100, and 20 with a maximum of 10 gives 10. The limit applies to the form only and
  // the stored text stays. Anything but a positive whole number counts as not saved, and then the
  // maximum is used and stored.
  it.each<[string, number, string | undefined, string, string | undefined]>([
    ['saved above 100, maximum 200: capped at 100, stored value kept', 200, '150', '100', '150'],
    ['saved above the maximum', 10, '20', '10', '20'],
    ['saved below the maximum', 10, '5', '5', '5'],
    ['nothing saved: the maximum, stored', 50, undefined, '50', '50'],
    ['a stored "0" counts as nothing saved', 50, '0', '50', '50'],
    ['a stored text that is no number counts as nothing saved', 50, 'abc', '50', '50'],
    ['a stored "2." is no whole number: as nothing saved', 50, '2.', '50', '50'],
    ['a stored "2.5" is no whole number: as nothing saved', 50, '2.5', '50', '50'],
    ['a stored "-3" counts as nothing saved', 50, '-3', '50', '50'],
  ])('%s', async (_what, max, saved, form, stored) => {
    const { bloc, r } = await started(
      { pairId: '6', saved: saved === undefined ? {} : { user_selected_leverage: saved } },
      (x) => x.backEnd.ok('/pool/pair/config', seed.config('6', max)),
    );
    expect(bloc.state.userEnterOrderParams?.leverage).toBe(form);
    expect(await r.prefs.get('user_selected_leverage')).toBe(stored);
  });

  it('tries the configuration four times one second apart, raises one message, and stores no leverage below 1', async () => {
    // Built by hand because started() would wait for the end of start-up, while the attempts have
    // to be counted one by one on the way.
    const r = await tradeRig();
    rig = r;
    r.backEnd.fail('/pool/pair/config');
    const { bloc, states } = r.bloc();
    bloc.add(TradeEvent.initialize('6'));
    await until(() => r.backEnd.count('/pool/pair/config') === 1, 'first attempt');
    for (const attempts of [2, 3, 4]) {
      // 999 ms after an attempt there must be no new request, and one more millisecond must bring
      // it. Together the two steps pin the pause to one second.
      await jest.advanceTimersByTimeAsync(999);
      expect(r.backEnd.count('/pool/pair/config')).toBe(attempts - 1);
      await jest.advanceTimersByTimeAsync(1);
      await until(() => r.backEnd.count('/pool/pair/config') === attempts, `attempt ${attempts}`);
    }
    await until(formFilled(bloc), 'start-up ended');
    // Five more seconds would be room for further attempts, so the count of 4 below means that the
    // bloc has given up.
    await jest.advanceTimersByTimeAsync(5000);
    expect(r.backEnd.count('/pool/pair/config')).toBe(4);
    expect(messages(states)).toEqual(['failureFetchData']);
    expect(bloc.state.uiNeedShowParams?.pairInfo?.pairConfig).toBeUndefined();
    // Without a configuration the maximum is unknown and the form reads "0". That value is not
    // stored, so the next start-up can still take the real maximum as its default.
    expect(bloc.state.userEnterOrderParams?.leverage).toBe('0');
    expect(await r.prefs.get('user_selected_leverage')).toBeUndefined();
  });
});

describe('the saved choices', () => {
  it('prefills a limit order with the last price cut, not rounded, to the pair decimals', async () => {
    const { bloc } = await started({ pairId: '6', saved: { user_selected_order_type: 'limit' } });
    expect(bloc.state.userEnterOrderParams?.orderType).toBe('limit');
    // The last price is 0.123456 and the pair has 4 decimals: cutting gives 0.1234, while rounding
    // would give 0.1235.
    expect(bloc.state.userEnterOrderParams?.limitOrderPrice).toBe('0.1234');
    expect(bloc.state.uiNeedShowParams?.pairInfo?.limitOrderPriceForUi).toBe('0.1234');
  });

  it('prefills "0.00" without a last price on a pair of 2 decimals', async () => {
    const { bloc } = await started(
      { pairId: '9', saved: { user_selected_order_type: 'limit' } },
      (x) => x.backEnd.ok('/pool/pair/list', [...seed.pairs, { pair_id: '9', base_token: 'X' }]),
    );
    expect(bloc.state.userEnterOrderParams?.limitOrderPrice).toBe('0.00');
  });

  // The third column names just the form fields a case is about. A saved name has to match a
  // member exactly, letter case included. Otherwise the default is used, as if nothing had been
  // saved.
  it.each<[string, Record<string, string>, Record<string, string | undefined>]>([
    [
      'a name in another letter case names no member',
      { user_selected_order_type: 'Limit' },
      { orderType: 'market', limitOrderPrice: undefined },
    ],
    [
      'saved members are used',
      {
        user_selected_open_order_type: 'positionSize',
        user_selected_position_type: 'cross',
        user_selected_collateral_amount: '42',
      },
      { openOrderType: 'positionSize', positionType: 'cross', collateralAmount: '42' },
    ],
    [
      'unknown names fall back',
      { user_selected_open_order_type: 'x', user_selected_position_type: 'Cross' },
      { openOrderType: 'collateral', positionType: 'isolated' },
    ],
  ])('%s', async (_what, saved, expected) => {
    const { bloc } = await started({ pairId: '6', saved });
    const form = bloc.state.userEnterOrderParams as unknown as Record<string, unknown>;
    // The key is compared along with the value, so that a failing case names the field.
    for (const [k, v] of Object.entries(expected)) expect([k, form[k]]).toEqual([k, v]);
  });

  // A stored amount is kept as text when it is a plain, non-negative decimal with at most 18
  // decimals. Any other text becomes the default "10", such as the last row with its 19 decimals.
  it.each<[string, string, string]>([
    ['a plain amount is kept', '42.5', '42.5'],
    [
      '18 decimals (a unit switch writes as many) are kept',
      '0.123456789012345678',
      '0.123456789012345678',
    ],
    ['"0" is kept (the open check refuses it)', '0', '0'],
    ['a negative amount is dropped', '-5', '10'],
    ['an unreadable amount is dropped', 'abc', '10'],
    ['an exponent is dropped', '1e3', '10'],
    ['thousands commas are dropped', '1,000', '10'],
    ['more decimals than the form writes are dropped', '0.1234567890123456789', '10'],
  ])('the stored amount: %s', async (_what, saved, amount) => {
    const { bloc, r } = await started({
      pairId: '6',
      saved: { user_selected_collateral_amount: saved },
    });
    expect(bloc.state.userEnterOrderParams?.collateralAmount).toBe(amount);
    // Storage ends up equal to the form, so an unusable amount is overwritten and does not come
    // back at the next start-up.
    expect(await r.prefs.get('user_selected_collateral_amount')).toBe(amount);
  });

  // Columns after the title: open positions, saved choices, fee mode, position mode, and the
  // stored position mode. The fee mode follows the positions and not the saved value. Hedge needs
  // both a hedge position and a saved mode, whatever that mode says: with nothing saved the result
  // stays one-way. The positions belong to pair 7 while pair 6 is loaded, so positions of other
  // pairs count here.
  it.each<[string, Record<string, unknown>[], Record<string, string>, string, string, string]>([
    [
      'saved "zero" is not used; no flat position gives profit share',
      [],
      { user_selected_fee_mode: 'zero' },
      'profitShare',
      'oneWay',
      'oneWay',
    ],
    [
      'a flat-fee position gives flat',
      [positionJson({ pairId: '7', side: 1, size: '1', feeMode: 1 })],
      { user_selected_fee_mode: 'profitShare' },
      'flat',
      'oneWay',
      'oneWay',
    ],
    [
      'hedge positions with no saved mode: one-way, stored',
      [positionJson({ pairId: '7', side: 1, size: '1', dualSide: true })],
      {},
      'profitShare',
      'oneWay',
      'oneWay',
    ],
    [
      'hedge positions with a saved mode: hedge, stored',
      [positionJson({ pairId: '7', side: 1, size: '1', dualSide: true })],
      { user_selected_position_mode: 'oneWay' },
      'profitShare',
      'hedge',
      'hedge',
    ],
  ])('%s', async (_what, positions, saved, feeMode, positionMode, storedMode) => {
    const { bloc, r } = await started({ pairId: '6', positions, saved });
    expect(bloc.state.userEnterOrderParams?.feeMode).toBe(feeMode);
    expect(bloc.state.userEnterOrderParams?.positionMode).toBe(positionMode);
    // The mode that was worked out replaces the saved one, so "zero" is stored as "profitShare".
    expect(await r.prefs.get('user_selected_fee_mode')).toBe(feeMode);
    expect(await r.prefs.get('user_selected_position_mode')).toBe(storedMode);
  });

  // The fallback to coin "1" is for an absent choice only. A saved coin that the pool does not
  // list leaves the form without a coin.
  it.each<[string, string | undefined, string | undefined]>([
    ['nothing saved: coin "1"', undefined, '1'],
    ['the saved coin', '2', '2'],
    ['a saved coin the pool lacks: none', '9', undefined],
  ])('collateral coin: %s', async (_what, saved, coin) => {
    const { bloc } = await started({
      pairId: '6',
      saved: saved === undefined ? {} : { user_selected_collateral_coin: saved },
    });
    expect(bloc.state.userEnterOrderParams?.collateralCoin?.coinCode).toBe(coin);
  });
});

describe('the closable size', () => {
  // Columns: positions, long size, short size, closable size. In the positions side 1 is a long
  // and side 3 a short. Sizes are summed per side for the shown pair alone, so 1.25 + 2.5 = 3.75
  // and the short of pair 7 is left out. The closable size is the larger side, and a side without
  // positions reads "0".
  it.each<[string, Record<string, unknown>[], string, string, string | undefined]>([
    [
      'long 2, short 5: the short',
      [positionJson({ side: 1, size: '2' }), positionJson({ side: 3, size: '5' })],
      '2',
      '5',
      '5',
    ],
    [
      'long 3, short 3: the long',
      [positionJson({ side: 1, size: '3' }), positionJson({ side: 3, size: '3' })],
      '3',
      '3',
      '3',
    ],
    ['only a short of 1.5', [positionJson({ side: 3, size: '1.5' })], '0', '1.5', '1.5'],
    [
      'two longs are summed; other pairs do not count',
      [
        positionJson({ side: 1, size: '1.25' }),
        positionJson({ side: 1, size: '2.5' }),
        positionJson({ pairId: '7', side: 3, size: '9' }),
      ],
      '3.75',
      '0',
      '3.75',
    ],
  ])('%s', async (_what, positions, long, short, max) => {
    const { bloc } = await started({ pairId: '6', positions });
    const close = bloc.state.calculatedOrderParams!.closeOrderParams!;
    expect([
      close.longPositionSize,
      close.shortPositionSize,
      close.canCloseMaxPositionSize,
    ]).toEqual([long, short, max]);
    // True only when both sides are open, so the single-sided cases check the negative as well.
    expect(close.haveTwoWayOrders).toBe(
      close.hasLongPosition === true && close.hasShortPosition === true,
    );
    // The form starts with the full closable size filled in.
    expect(bloc.state.userEnterOrderParams?.closePositionSize).toBe(max);
  });
});

describe('failures along the way', () => {
  it('a failed collateral list raises the message, leaves no coin and still fills the form', async () => {
    const { bloc, states } = await started({ pairId: '6' }, (x) =>
      x.backEnd.fail('/pool/collateral/list'),
    );
    expect(messages(states)).toEqual(['failureFetchData']);
    expect(bloc.state.uiNeedShowParams?.collateralInfo).toBeUndefined();
    expect(bloc.state.userEnterOrderParams?.collateralCoin).toBeUndefined();
    // The steps after the failed list still run: the leverage comes from the pair configuration
    // and does not depend on a coin.
    expect(bloc.state.userEnterOrderParams?.leverage).toBe('50');
  });

  // A coin is selected only when exactly one entry has its code. Two entries with the same code
  // are as good as none, even though their pool ids differ.
  it.each<[string, Record<string, unknown>[]]>([
    ['no coin "1"', [seed.collaterals[1]!]],
    ['two coins "1"', [seed.collaterals[0]!, { ...seed.collaterals[0]!, pool_id: 4 }]],
  ])('a collateral list with %s leaves the coin empty and start-up goes on', async (_w, list) => {
    const { bloc, states } = await started({ pairId: '6' }, (x) =>
      x.backEnd.ok('/pool/collateral/list', list),
    );
    // The request itself succeeded, so finding no coin in the list is not reported to the user.
    expect(messages(states)).toEqual([]);
    expect(bloc.state.uiNeedShowParams?.collateralInfo?.collateralList).toHaveLength(list.length);
    expect(bloc.state.userEnterOrderParams?.collateralCoin).toBeUndefined();
    expect(bloc.state.userEnterOrderParams?.orderType).toBe('market');
  });

  it('failed candles and a failed assets fetch each raise one message; nothing of them is written', async () => {
    const { bloc, states } = await started({ pairId: '6' }, (x) => {
      x.backEnd.fail('/market/kline');
      x.backEnd.fail('/account/assets');
    });
    // Two failed fetches give two messages. They are not merged, even though they have the same
    // type.
    expect(messages(states)).toEqual(['failureFetchData', 'failureFetchData']);
    expect(bloc.state.uiNeedShowParams?.kLineData).toBeUndefined();
    // The interval is written together with the candles, so a failed fetch leaves both empty.
    expect(bloc.state.uiNeedShowParams?.kLineGranularity).toBeUndefined();
    // The coin list did load, but without the assets there are no balances to merge and nothing of
    // it is shown.
    expect(bloc.state.uiNeedShowParams?.collateralInfo).toBeUndefined();
    // The message is present in exactly one state, and gone in the next.
    const i = states.findIndex((s) => s.message !== undefined);
    expect(states[i + 1]?.message).toBeUndefined();
    expect(states[i]?.message?.type).toBe(TradeMessageType.failureFetchData);
  });

  it('reloads a missing pair three times without a pause, then raises the message', async () => {
    // Pair 42 is not in the list. It comes with the event, so it is not swapped for the default
    // pair the way an unknown saved one is.
    const { bloc, states, r } = await started({ pairId: '42' });
    // The list was never loaded: three reloads, none found it.
    expect(r.backEnd.count('/pool/pair/list')).toBe(3);
    expect(messages(states)).toEqual(['failureFetchData']);
    expect(bloc.state.uiNeedShowParams?.pairInfo?.baseToken).toBeUndefined();
  });
});

describe('overlaps', () => {
  it('a load that finishes after close() changes nothing', async () => {
    const r = await tradeRig();
    rig = r;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    r.backEnd.on('/market/kline', async () => {
      await held;
      return { data: seed.candles('1m', [60]) };
    });
    const { bloc, states } = r.bloc();
    bloc.add(TradeEvent.initialize('6'));
    // The load has to be waiting inside this request before close() is called, or there would be
    // nothing left to finish late.
    await until(() => r.backEnd.count('/market/kline') === 1, 'candles asked');
    await bloc.close();
    // Taken after close(), so that any difference below can only come from the released reply.
    const count = states.length;
    const before = bloc.state;
    release();
    await settle();
    // Ten seconds of fake time let pauses and retries that are still pending run out.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(states).toHaveLength(count);
    expect(bloc.state).toBe(before);
  });

  // Starts pair 6, stops its candle and collateral requests halfway, starts pair 7 and lets it
  // finish, and only then releases pair 6. Whatever the first sequence still does must not reach
  // the state, the storage or the subscriptions.
  it('a second initialize mid-sequence leaves only the second pair', async () => {
    const r = await tradeRig();
    rig = r;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    r.backEnd.on('/market/kline', async (req) => {
      if (req.params.spot_token_key === '6') await held;
      // One candle for pair 6 and two for pair 7, so the length checked at the end tells whose
      // reply is shown.
      return { data: seed.candles('1m', req.params.spot_token_key === '6' ? [60] : [60, 120]) };
    });
    r.backEnd.on('/pool/collateral/list', async (req) => {
      if (req.params.pair_id === '6') await held;
      return { data: seed.collaterals };
    });
    const { bloc } = r.bloc();
    bloc.add(TradeEvent.initialize('6'));
    await until(
      () => r.backEnd.count('/market/kline', { spot_token_key: '6' }) === 1,
      'first pair asked',
    );
    bloc.add(TradeEvent.initialize('7'));
    // Pair 6 is still held before its last step, so a filled form can only come from pair 7.
    await until(formFilled(bloc), 'second start-up ended');
    release();
    await settle();
    const ui = bloc.state.uiNeedShowParams!;
    expect(ui.pairInfo?.pairId).toBe('7');
    expect(ui.pairInfo?.baseToken).toBe('ETH');
    expect(ui.kLineData).toHaveLength(2);
    // The abandoned sequence must not write its own pair back into storage.
    expect(await r.prefs.get('user_selected_pair_id')).toBe('7');
    // Only the second pair's ticker stays subscribed.
    const frames = r.sockets.last!.sent.map(
      (f) => JSON.parse(f) as { action: string; args: string[] },
    );
    // Other topics are filtered out. The order matters too: the old ticker is given up before the
    // new one is asked for, and pair 6 is not subscribed again after its replies are released.
    expect(
      frames
        .filter((f) => f.args[0]!.startsWith('ticker.'))
        .map((f) => `${f.action} ${f.args[0]!}`),
    ).toEqual(['subscribe ticker.6', 'unsubscribe ticker.6', 'subscribe ticker.7']);
  });
});
