/*
 * Runs the order detail controller against hand-driven streams and use cases and checks its load
 * failures, level calculations, requests and reloads. A rig wires one controller to subjects for
 * tickers and the order list, and to amend and cancel calls that stay pending until a test answers
 * them. Events go in through `send`, which lets each one settle before the next, and results are
 * read from the current state, the recorded states or the captured request parameters.
 */
import { Subject } from 'rxjs';

import { ServerFailure } from '@/core/error/failure';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import type { CancelOrderUseCaseParams } from '@/domain/user/req/cancel_order_use_case_params';
import type { SubmitUpdateOpenOrderTpSlRequest } from '@/domain/user/req/submit_update_open_order_tp_sl_request';
import type { SingleTicker } from '@/domain/websocket/entities/single_ticker';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';
import { longOpenOrderItem } from '@/ui/trade_open_order_detail/testing/long_open_order_item';

import { OpenOrderDetailBloc, type OpenOrderDetailEvent } from './open_order_detail_bloc';
import type { LoadedOpenOrderDetail, OpenOrderDetailState } from './open_order_detail_state';

/**
 * At limit price 100 and size 1000 the take-profit of 110 is worth (110 - 100) / 100 * 1000 = 100.
 * The stop-loss of "0" stands for no level.
 */
const order = longOpenOrderItem({ vol: '100', leverage: '10', tpPrice: '110', slPrice: '0' });

/**
 * Null stands for a missing order or pair. Undefined would bring the default back, which is how
 * `rig(order, undefined, false)` keeps the pair and fails just the subscription.
 */
function rig(
  o: OpenOrderItem | null = order,
  pair: PairListItem | null = { pairId: '101', price: '105' },
  subscribed = true,
) {
  const tickers = new Subject<SingleTicker>();
  const list = new Subject<readonly OpenOrderItem[]>();
  // Held in a variable so a test can change the stored order after the first load, as `setCached`
  // does.
  let cached = o ?? undefined;
  const amend = new ManualUseCase<SubmitUpdateOpenOrderTpSlRequest, undefined>();
  const cancel = new ManualUseCase<CancelOrderUseCaseParams, unknown>();
  const bloc = new OpenOrderDetailBloc(
    { getSingleTickerStream: () => tickers },
    { queryByPairId: () => pair ?? undefined },
    {
      getOpenOrderById: () => cached,
      getOpenOrdersStream: () => list,
      forceRefresh: () => Promise.resolve(),
    },
    {
      subscribeTicker: { call: () => Promise.resolve(subscribed) },
      submitTpSl: { call: amend.call },
      cancelOrder: { call: cancel.call },
      session: { changes: new Subject() },
    },
  );
  const states: OpenOrderDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Settling after each event lets follow-up events, such as the two that a price change adds, run
  // before the next one goes in.
  const send = async (...events: OpenOrderDetailEvent[]) => {
    for (const e of events) {
      bloc.add(e);
      await settle();
    }
  };
  return {
    bloc,
    tickers,
    list,
    amend,
    cancel,
    states,
    send,
    loaded: () => bloc.state as LoadedOpenOrderDetail,
    setCached: (x: OpenOrderItem) => {
      cached = x;
    },
  };
}

const init = { type: 'initialize', openOrderId: 'o1' } as const;

describe('OpenOrderDetailBloc', () => {
  // The rows follow the order of the checks in the load: order, pair id, cached pair,
  // subscription. Each row has its own rig.
  it.each([
    [rig(null), 'No found open order'],
    [rig({ ...order, pairId: '' }), 'Server response pairId is null'],
    [rig(order, null), 'No found pair(101) in cache'],
    [rig(order, undefined, false), 'Subscribe pair(101) failure'],
  ])('%# fails the load with %p', async (r, error) => {
    await r.send(init);
    expect(r.bloc.state).toEqual({ type: 'loadedFailure', error, openOrderId: 'o1' });
  });

  it.each([
    [1, '100'],
    [3, '-100'],
  ])(
    'way %p values the stored take-profit at %p; updatePrice recomputes it',
    async (orderWay, pnl) => {
      // Way 3 is a short, so the same rise from 100 to 110 counts as -100. With the limit at 50
      // the level is worth (110 - 50) / 50 * 1000 = 1200, with the sign again set by the side.
      const r = rig({ ...order, orderWay });
      await r.send(init);
      expect(r.loaded().calculatedOpenOrderParams).toMatchObject({
        tpPrice: '110',
        tpPnl: pnl,
        slPrice: undefined,
      });
      await r.send({ type: 'updatePrice', price: '50' });
      expect(r.loaded().calculatedOpenOrderParams.tpPnl).toBe(orderWay === 1 ? '1200' : '-1200');
    },
  );

  it('clear keeps the typed price; a burst sends one amendment with the typed price', async () => {
    const r = rig();
    await r.send(
      init,
      { type: 'updatePrice', price: '95' },
      { type: 'clear' },
      { type: 'submitTpSl' },
      { type: 'submitTpSl' },
      { type: 'closeOpenOrder' },
    );
    // The first submit is still unanswered, so the controller is busy and drops both the second
    // submit and the cancel.
    expect(r.amend.calls).toHaveLength(1);
    expect(r.cancel.calls).toHaveLength(0);
    expect(r.amend.last.params).toEqual({
      orderId: 'o1',
      tpPrice: undefined,
      slPrice: undefined,
      price: '95',
    });
  });

  it('keeps a ticker price that arrived during the request; the flag lives for one state', async () => {
    const r = rig();
    await r.send(init, { type: 'submitTpSl' });
    // Arrives between sending and the answer. The result has to be laid over the state current by
    // then, or 120 would fall back to the 105 of the load.
    r.tickers.next({ pairId: '101', p1: '120' });
    await settle();
    r.amend.last.fail(new ServerFailure('1', 'bad price'));
    await settle();
    expect(r.loaded()).toMatchObject({ indexPrice: '120', errorMessage: undefined, isBusy: false });
    const errors = r.states.filter((s) => s.type === 'loaded' && s.errorMessage !== undefined);
    // The error shows up in one recorded state and is gone from the next, so the final state above
    // has none.
    expect(errors).toHaveLength(1);
  });

  it('cancels with the order ids; success raises its flag once', async () => {
    const r = rig();
    await r.send(init, { type: 'closeOpenOrder' });
    expect(r.cancel.last.params).toMatchObject({ pairId: '101', orderId: 'o1', poolId: 7 });
    r.cancel.last.succeed(undefined);
    await settle();
    expect(
      r.states.filter((s) => s.type === 'loaded' && s.closeOpenOrderSuccess === true),
    ).toHaveLength(1);
  });

  it('a trade push resets the typed values from the stored order', async () => {
    const r = rig();
    await r.send(init, { type: 'updatePrice', price: '95' });
    // The stored order must change before the push: the controller ignores the pushed list, empty
    // here, and reads the order again by its id.
    r.setCached({ ...order, price: '98' });
    r.list.next([]);
    await settle();
    expect(r.loaded().userEnterOpenOrderParams.price).toBe('98');
  });
});
