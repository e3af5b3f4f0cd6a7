/*
 * Drives a trade bloc that startedTrade has brought up and checks how it takes later input: ticker
 * pushes, publications of positions, assets and cross equity, the user's favourite and chart
 * choices, and close(). Input arrives either as an event through bloc.add, or from outside through
 * r.sockets.push and the services found in r.locator. Handling is asynchronous, so a test waits
 * with until() for a change it expects and with settle() where nothing may change, and compares
 * afterwards. A back-end reply has to be replaced before the event or refresh that asks for it.
 */
import { CrossEquityItem } from '@/domain/user/entities/cross_equity_item';
import { UserAssets } from '@/domain/user/entities/user_assets';
import { AccountCrossEquityService } from '@/service/account_cross_equity_service';
import { AccountPositionService } from '@/service/account_position_service';
import { UserAssetsService } from '@/service/user_assets_service';

import { TradeEvent } from './trade_event';
import {
  messageNames,
  positionJson,
  seed,
  settle,
  startedTrade,
  until,
  TRADE_RIG_NOW,
  tradeRigsPerTest,
  type TradeRig,
} from './testing/trade_rig';

/**
 * Candle buckets and the later jump of the system time are both counted from this one instant, so
 * they stay in step.
 */
const NOW = TRADE_RIG_NOW;
tradeRigsPerTest();

/**
 * Hands its arguments straight to startedTrade: first the options, then an optional callback. The
 * tests use the callback to set back-end replies that start-up itself will ask for, which would be
 * too late after the await.
 */
async function start(...args: Parameters<typeof startedTrade>) {
  const s = await startedTrade(...args);
  return s;
}

/** Candles of the current minute bucket and the one before, so pushes land in the last one. */
const liveCandles = () => {
  // Milliseconds become seconds, cut down to a multiple of 60. At second 125 the bucket is 120, so
  // the two candles start at 60 and 120 and the running minute belongs to the second.
  const bucket = Math.floor(NOW / 1000 / 60) * 60;
  return seed.candles('1m', [bucket - 60, bucket]);
};

describe('ticker pushes', () => {
  it('update the price fields and the live candle; other pairs and the limit price are left alone', async () => {
    const { bloc, r } = await start(
      { pairId: '6', saved: { user_selected_order_type: 'limit' } },
      (x) => x.backEnd.ok('/market/kline', liveCandles()),
    );
    // Read before the pushes as the value to compare with. The saved limit order type makes
    // start-up fill this price, so the later check does not merely compare two undefined values.
    const limitShown = bloc.state.uiNeedShowParams?.pairInfo?.limitOrderPriceForUi;
    // Pair 7 is not the pair shown. This goes first, so a wrongly applied price of 999 would stay
    // behind as the candle's high, where 5 is expected below.
    r.sockets.push('ticker.7', { p1: '999', v24: '1', c: '0.5', ff: '0.1' });
    r.sockets.push('ticker.6', { p1: '5', v24: '2000', c: '-0.02', ff: '0.0001' });
    await until(
      () => bloc.state.uiNeedShowParams?.pairInfo?.tradePairPrice?.price === '5',
      'price',
    );
    const info = bloc.state.uiNeedShowParams!.pairInfo!;
    expect(String(info.tradePairPrice)).toBe(
      'TradePairPrice(pairId: 6, price: 5, volume24: 2000, changePercentage: -0.02, fundingFeeRate: 0.0001)',
    );
    expect(info.limitOrderPriceForUi).toBe(limitShown);
    const last = bloc.state.uiNeedShowParams!.kLineData!.at(-1)!;
    // The pushed 5 becomes the close and the new high, while the open of 2 and the low of 1.5 stay
    // as the candle had them.
    expect([last.open, last.high, last.low, last.close]).toEqual([2, 5, 1.5, 5]);

    // An absent field empties the shown value.
    r.sockets.push('ticker.6', { p1: '6' });
    await until(
      () => bloc.state.uiNeedShowParams?.pairInfo?.tradePairPrice?.price === '6',
      'second',
    );
    // The first push had set this to 2000. Undefined shows that a push replaces the whole price
    // record instead of merging into the old one.
    expect(bloc.state.uiNeedShowParams?.pairInfo?.tradePairPrice?.volume24).toBeUndefined();
  });

  it('a push whose price is no number is dropped whole while candles are shown', async () => {
    const { bloc, states } = await start({ pairId: '6' }, (x) =>
      x.backEnd.ok('/market/kline', liveCandles()),
    );
    const before = bloc.state;
    const count = states.length;
    // The event is added directly, so the unreadable price reaches the bloc without passing
    // through the socket.
    bloc.add(TradeEvent.updateTicker('6', { pairId: '6', p1: 'abc', v24: '1' }));
    await settle();
    expect(states).toHaveLength(count);
    // toBe compares identity, so even an equal copy of the state would fail.
    expect(bloc.state).toBe(before);
    // A readable push afterwards proves that the handler still works, so the silence above was a
    // decision and not a stalled queue.
    bloc.add(TradeEvent.updateTicker('6', { pairId: '6', p1: '3', v24: '1' }));
    await until(
      () => bloc.state.uiNeedShowParams?.pairInfo?.tradePairPrice?.price === '3',
      'next push',
    );
  });

  // The counterpart of the test above: the number check only holds a push back when there are
  // candles to update. Here "abc" is shown as it came.
  it('without candles the price fields still follow and the list becomes empty', async () => {
    const { bloc } = await start({ pairId: '6' }, (x) => x.backEnd.fail('/market/kline'));
    bloc.add(TradeEvent.updateTicker('6', { pairId: '6', p1: 'abc' }));
    await until(
      () => bloc.state.uiNeedShowParams?.pairInfo?.tradePairPrice?.price === 'abc',
      'price',
    );
    // The failed fetch had left no list at all. The push turns that into an empty list, so a
    // reader has to cope with both undefined and [].
    expect(bloc.state.uiNeedShowParams?.kLineData).toEqual([]);
  });
});

describe('positions publications', () => {
  it('recompute the close figures from the service', async () => {
    const { bloc, r } = await start({ pairId: '6', positions: [] });
    // Start-up has already read an empty list, so this reply is first seen by the forced refresh
    // below.
    r.backEnd.ok('/account/position/list', {
      page_num: 1,
      page_count: 1,
      data: [positionJson({ side: 1, size: '4' }), positionJson({ side: 3, size: '1' })],
    });
    await r.locator.get(AccountPositionService).forceRefresh();
    // The closable size is the larger of the two sides: long 4 against short 1 gives "4".
    await until(
      () => bloc.state.calculatedOrderParams?.closeOrderParams?.canCloseMaxPositionSize === '4',
      'recomputed',
    );
    // One long and one short of the same pair are enough for this flag.
    expect(bloc.state.calculatedOrderParams?.closeOrderParams?.haveTwoWayOrders).toBe(true);
  });
});

describe('assets publications', () => {
  it('merge the new balances and re-select the chosen coin by its code', async () => {
    const { bloc, r } = await start({ pairId: '6', saved: { user_selected_collateral_coin: '2' } });
    // The new assets name coin 2 only, which matters for the "--" expected below.
    r.backEnd.ok('/account/assets', {
      list: [{ coin_code: '2', available_balance: '99', coin_sub_info: { price: '0.5' } }],
    });
    await r.locator.get(UserAssetsService).forceRefreshCache();
    await until(() => bloc.state.userEnterOrderParams?.collateralCoin?.balance === '99', 'balance');
    // Balance times the coin's price: 99 × 0.5 = 49.5.
    expect(bloc.state.userEnterOrderParams?.collateralCoin?.balanceOfU).toBe('49.5');
    // Coin 1 has no entry in the new assets, so it falls to "--" instead of keeping the balance it
    // had. The order of the pool's list is kept.
    expect(
      bloc.state.uiNeedShowParams?.collateralInfo?.collateralList?.map((c) => c.balance),
    ).toEqual(['--', '99']);
  });

  it('without an asset list every coin reads "--"', async () => {
    const { bloc } = await start({ pairId: '6' });
    // An empty record yields assets without a list, which is a different case from the { list: []
    // } used further down.
    bloc.add(TradeEvent.updateUserAssets(UserAssets.fromJson({})));
    await until(() => bloc.state.userEnterOrderParams?.collateralCoin?.balance === '--', 'merged');
    expect(
      bloc.state.uiNeedShowParams?.collateralInfo?.collateralList?.map((c) => [
        c.balance,
        c.balanceOfU,
      ]),
    ).toEqual([
      ['--', '--'],
      ['--', '--'],
    ]);
  });

  // Nothing is saved, so coin "1" is the chosen one. It is seed.collaterals[0], and index 1 holds
  // coin "2". Selecting the coin again needs exactly one match in the fetched list: with none,
  // with two, or with a failed fetch the publication ends without a new state.
  it.each<[string, (r: TradeRig) => void]>([
    ['the collateral list fails', (r) => r.backEnd.fail('/pool/collateral/list')],
    [
      'the chosen coin is gone',
      (r) => r.backEnd.ok('/pool/collateral/list', [seed.collaterals[1]]),
    ],
    [
      'the chosen coin is listed twice',
      (r) => r.backEnd.ok('/pool/collateral/list', [seed.collaterals[0], seed.collaterals[0]]),
    ],
  ])('emit nothing when %s', async (_what, change) => {
    const { bloc, states, r } = await start({ pairId: '6' });
    // Applied after start-up, so the first load still had the full list and a coin is chosen when
    // the publication arrives.
    change(r);
    const count = states.length;
    const asked = r.backEnd.count('/pool/collateral/list');
    bloc.add(TradeEvent.updateUserAssets(UserAssets.fromJson({ list: [] })));
    // One more request proves that the handler got as far as asking for the coins. Without this
    // wait, an unchanged number of states could just mean that it had not run yet.
    await until(() => r.backEnd.count('/pool/collateral/list') === asked + 1, 'fetched');
    await settle();
    expect(states).toHaveLength(count);
  });
});

describe('replies that belong to an earlier pair', () => {
  // Forces the order in which the old pair's reply comes last, by keeping it waiting until the
  // second pair has loaded.
  it('an assets publication whose collateral reply arrives after a pair switch writes nothing', async () => {
    const { bloc, r } = await start({ pairId: '6' });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    r.backEnd.on('/pool/collateral/list', async (req) => {
      if (req.params.pair_id === '6') await held;
      // The replies differ in length, two coins for pair 6 and one for pair 7, so the final list
      // tells whose reply was written.
      return { data: req.params.pair_id === '6' ? seed.collaterals : [seed.collaterals[0]] };
    });
    bloc.add(TradeEvent.updateUserAssets(UserAssets.fromJson({ list: [] })));
    // The first request for pair 6 came from start-up, the second comes from the publication and
    // is the one being held.
    await until(() => r.backEnd.count('/pool/collateral/list', { pair_id: '6' }) === 2, 'asked');
    bloc.add(TradeEvent.initialize('7'));
    await until(() => bloc.state.uiNeedShowParams?.pairInfo?.baseToken === 'ETH', 'second pair');
    await until(() => bloc.state.userEnterOrderParams?.tpslType !== undefined, 'second start-up');
    await settle();
    // Let go only now, so a write by the old handler would land on top of the second pair's state
    // and be visible.
    release();
    await settle();
    expect(bloc.state.uiNeedShowParams?.pairInfo?.pairId).toBe('7');
    expect(bloc.state.uiNeedShowParams?.collateralInfo?.collateralList).toHaveLength(1);
  });
});

describe('cross equity', () => {
  // Just the code and the equity differ between coins. The other three figures are constant, so
  // the equity is what tells which coin was picked.
  const item = (coinCode: string, equity: string) =>
    CrossEquityItem.fromJson({
      coin_code: coinCode,
      cross_equity: equity,
      cross_unpnl: '-1',
      cross_leverage: '3',
      cross_health: '0.9',
    });

  it('fills the review of the chosen coin, and a map without it empties the four figures', async () => {
    // Coin 2 is chosen on purpose: it is neither the default nor the first entry of the map.
    const { bloc } = await start({ pairId: '6', saved: { user_selected_collateral_coin: '2' } });
    bloc.add(
      TradeEvent.updateCrossEquity(
        new Map([
          ['1', item('1', '10')],
          ['2', item('2', '20')],
        ]),
      ),
    );
    await until(
      () => bloc.state.uiNeedShowParams?.collateralInfo?.crossMarginReview !== undefined,
      'review',
    );
    expect(String(bloc.state.uiNeedShowParams?.collateralInfo?.crossMarginReview)).toBe(
      'CrossMarginReview(marginEquity: 20, marginUpnl: -1, marginLeverage: 3, marginHealth: 0.9)',
    );
    // The chosen coin 2 is absent from this map. The figures of coin 1 must not be used in its
    // place.
    bloc.add(TradeEvent.updateCrossEquity(new Map([['1', item('1', '10')]])));
    await until(
      () =>
        bloc.state.uiNeedShowParams?.collateralInfo?.crossMarginReview?.marginEquity === undefined,
      'cleared',
    );
    // The review object itself stays and its four figures become undefined, which its text form
    // prints as null.
    expect(String(bloc.state.uiNeedShowParams?.collateralInfo?.crossMarginReview)).toBe(
      'CrossMarginReview(marginEquity: null, marginUpnl: null, marginLeverage: null, marginHealth: null)',
    );
    // The review is part of the same collateralInfo as the coin list, so an update has to carry
    // the list over.
    expect(bloc.state.uiNeedShowParams?.collateralInfo?.collateralList).toHaveLength(2);
  });

  it('uses coin "1" when no coin is chosen, from the service stream', async () => {
    // With nothing saved, start-up looks for coin "1". The pool lists coin 2 alone, so no coin
    // gets chosen.
    const { bloc, r } = await start({ pairId: '6' }, (x) =>
      x.backEnd.ok('/pool/collateral/list', [seed.collaterals[1]]),
    );
    expect(bloc.state.userEnterOrderParams?.collateralCoin).toBeUndefined();
    await r.locator.get(AccountCrossEquityService).initialize();
    r.sockets.push('cross_equity', [
      { coin_code: '1', cross_equity: '77' },
      { coin_code: '2', cross_equity: '88' },
    ]);
    // 77 is the equity of coin 1 and 88 that of coin 2. The fallback is the fixed code "1", even
    // though the pool offers coin 2.
    await until(
      () => bloc.state.uiNeedShowParams?.collateralInfo?.crossMarginReview?.marginEquity === '77',
      'review of coin 1',
    );
  });
});

describe('favourite', () => {
  it('toggles and toggles back, stored on the device', async () => {
    const { bloc, r } = await start({ pairId: '6' });
    bloc.add(TradeEvent.changeFavState());
    await until(() => bloc.state.uiNeedShowParams?.pairInfo?.isFav === true, 'on');
    // Nothing settles between the shown flag and this read, so the choice has to be stored by the
    // time the state shows it.
    expect(await r.prefs.get('pool_pair_favorite')).toContain('6');
    bloc.add(TradeEvent.changeFavState());
    await until(() => bloc.state.uiNeedShowParams?.pairInfo?.isFav === false, 'off');
    expect(await r.prefs.get('pool_pair_favorite')).not.toContain('6');
  });

  it('does nothing with an empty pair id', async () => {
    // An empty id in the event is used as it is, so the bloc really runs without a usable pair
    // here.
    const { bloc, states, r } = await start({ pairId: '' });
    const count = states.length;
    bloc.add(TradeEvent.changeFavState());
    await settle();
    expect(states).toHaveLength(count);
    // Undefined means that the key was not written at all, not even with an empty list.
    expect(await r.prefs.get('pool_pair_favorite')).toBeUndefined();
  });
});

describe('chart choices', () => {
  it('an interval change stores it, empties the candles, then fills them', async () => {
    const { bloc, states, r } = await start({ pairId: '6' });
    // Start-up has emitted states of its own, so only those after this index belong to the change.
    const count = states.length;
    bloc.add(TradeEvent.updateKLineGranularity('15m'));
    await until(() => bloc.state.uiNeedShowParams?.kLineData?.[0]?.granularity === '15m', 'filled');
    const emitted = states.slice(count);
    // Exactly two states are allowed. The new interval appears first without candles and then with
    // its own three, so old candles are not shown under the new interval.
    expect(
      emitted.map((s) => [
        s.uiNeedShowParams?.kLineGranularity,
        s.uiNeedShowParams?.kLineData?.length,
      ]),
    ).toEqual([
      ['15m', undefined],
      ['15m', 3],
    ]);
    expect(await r.prefs.get('k_line_granularity')).toBe('15m');
    // A single request for the new interval: one change must not fetch twice.
    expect(r.backEnd.count('/market/kline', { spot_token_key: '6', granularity: '15m' })).toBe(1);
  });

  it('a failed fetch leaves no candles and raises the message', async () => {
    const { bloc, states, r } = await start({ pairId: '6' });
    // Set after start-up, so candles of the old interval were loaded and have to be gone at the
    // end.
    r.backEnd.fail('/market/kline');
    bloc.add(TradeEvent.updateKLineGranularity('4h'));
    await until(() => messageNames(states).length === 1, 'message');
    expect(messageNames(states)).toEqual(['failureFetchData']);
    expect(bloc.state.uiNeedShowParams?.kLineData).toBeUndefined();
    // The chosen interval is not rolled back when its fetch fails.
    expect(bloc.state.uiNeedShowParams?.kLineGranularity).toBe('4h');
  });

  // Two changes overlap here: the 5m reply is held, 15m is chosen and filled, and then the 5m
  // reply is let go. The last choice has to win, both for the list and for the way later pushes
  // are bucketed.
  it('a late reply for the previous interval is dropped, and live pushes bucket by the last one', async () => {
    const { bloc, r } = await start({ pairId: '6' });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // 900 seconds are 15 minutes. The start of such a bucket is also the start of a 5m one, so
    // both replies can end on the same timestamp.
    const bucket15 = Math.floor(NOW / 1000 / 900) * 900;
    r.backEnd.on('/market/kline', async (req) => {
      if (req.params.granularity === '5m') {
        await held;
        return { data: seed.candles('5m', [bucket15 - 300, bucket15]) };
      }
      return { data: seed.candles('15m', [bucket15 - 900, bucket15]) };
    });
    bloc.add(TradeEvent.updateKLineGranularity('5m'));
    // The 5m request has to be on its way before the interval changes again, or there would be no
    // late reply to drop.
    await until(() => r.backEnd.count('/market/kline', { granularity: '5m' }) === 1, '5m asked');
    bloc.add(TradeEvent.updateKLineGranularity('15m'));
    await until(() => bloc.state.uiNeedShowParams?.kLineData?.length === 2, '15m filled');
    release();
    await settle();
    expect(bloc.state.uiNeedShowParams?.kLineGranularity).toBe('15m');
    expect(bloc.state.uiNeedShowParams?.kLineData?.map((c) => c.granularity)).toEqual([
      '15m',
      '15m',
    ]);
    // A minute on: a later 5m bucket, but still the last 15m one, so the push lands in the last candle.
    jest.setSystemTime(NOW + 60 * 1000);
    bloc.add(TradeEvent.updateTicker('6', { pairId: '6', p1: '100' }));
    await until(() => bloc.state.uiNeedShowParams?.kLineData?.at(-1)?.close === 100, 'pushed');
    // Still two candles: the push updated the last one and did not append a third.
    expect(bloc.state.uiNeedShowParams?.kLineData).toHaveLength(2);
  });

  // The second column is the value sent with the event and the third the text expected in storage.
  // Storage has no undefined here, so "none" is written as an empty string.
  it.each<[string, 'ma' | undefined, string]>([
    ['a member is stored by name', 'ma', 'ma'],
    ['none stores "" and clears', undefined, ''],
  ])('main indicator: %s', async (_what, value, stored) => {
    // A different indicator is saved beforehand, so both cases have to change what is shown.
    const { bloc, r } = await start({ pairId: '6', saved: { k_line_main_indicator: 'boll' } });
    expect(bloc.state.uiNeedShowParams?.kLineMainIndicator).toBe('boll');
    bloc.add(TradeEvent.updateKLineMainIndicator(value));
    await until(() => bloc.state.uiNeedShowParams?.kLineMainIndicator === value, 'shown');
    expect(await r.prefs.get('k_line_main_indicator')).toBe(stored);
    // The one request is from start-up. An indicator change works on the candles already loaded.
    expect(r.backEnd.count('/market/kline')).toBe(1);
  });

  it('sub indicator: stored by name and shown; a saved name that is no member reads none', async () => {
    // Names are matched with their letter case, so the capitals name no member and the field
    // starts out empty.
    const { bloc, r } = await start({ pairId: '6', saved: { k_line_sub_indicator: 'MACD' } });
    expect(bloc.state.uiNeedShowParams?.kLineSubIndicator).toBeUndefined();
    bloc.add(TradeEvent.updateKLineSubIndicator('rsi'));
    await until(() => bloc.state.uiNeedShowParams?.kLineSubIndicator === 'rsi', 'shown');
    expect(await r.prefs.get('k_line_sub_indicator')).toBe('rsi');
  });
});

describe('close', () => {
  it('cancels the live subscriptions: later pushes change nothing', async () => {
    const { bloc, states, r } = await start({ pairId: '6' });
    await bloc.close();
    // Counted after close() has finished, so a state emitted on the way down is not held against
    // the test.
    const count = states.length;
    r.sockets.push('ticker.6', { p1: '5' });
    // Covers a second kind of source: the line above pushes through the socket, this one publishes
    // through a service.
    await r.locator.get(UserAssetsService).forceRefreshCache();
    await settle();
    expect(states).toHaveLength(count);
  });
});
