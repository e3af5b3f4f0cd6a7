/*
 * Runs OpenOrderBloc against a hand-fed stream and a cancel call that stays pending until the test
 * answers it, which makes the moments between tap, reply and publication reachable one by one.
 * settle() lets queued work finish before the next step or expectation. Messages are looked up in
 * the recorded history of states, the rest in the current state.
 */
import { Subject } from 'rxjs';

import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import type { CancelOrderUseCaseParams } from '@/domain/user/req/cancel_order_use_case_params';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';

import { OpenOrderBloc, OpenOrderEvent, type OpenOrderState } from './open_order_bloc';
import { OpenOrderMessageType } from './open_order_message_type';

const a: OpenOrderItem = {
  id: 'o1',
  pairId: '101',
  poolId: 7,
  orderWay: 1,
  size: '25',
  price: '100',
};
const b: OpenOrderItem = { ...a, id: 'o2', orderWay: 3 };

/**
 * Brings a bloc to the state after its first list: the initial event subscribes, then the stream
 * publishes. The order matters because a Subject does not replay, so items sent before the
 * subscription would be lost. One forced refresh has been counted by then.
 */
async function loaded(items: OpenOrderItem[]) {
  const stream = new Subject<readonly OpenOrderItem[]>();
  const refreshes = { count: 0 };
  const cancel = new ManualUseCase<CancelOrderUseCaseParams, unknown>();
  const bloc = new OpenOrderBloc(
    {
      getOpenOrdersStream: () => stream,
      forceRefresh: () => {
        refreshes.count++;
        return Promise.resolve();
      },
    },
    { call: cancel.call },
  );
  const states: OpenOrderState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(OpenOrderEvent.initial());
  await settle();
  stream.next(items);
  await settle();
  return { bloc, stream, cancel, states, refreshes };
}

const ids = (s: OpenOrderState) => s.items.map((i) => i.id);
/**
 * Counts a message once per state that carries it, so one still held in a later emission would
 * show up twice.
 */
const messages = (states: OpenOrderState[]) =>
  states.filter((s) => s.message !== undefined).map((s) => s.message?.type);

describe('OpenOrderBloc', () => {
  it('cancels with the pool id as an integer, one at a time, and drops the item at once', async () => {
    const r = await loaded([a, b]);
    r.bloc.add(OpenOrderEvent.cancel('101', 'o1', '7'));
    // Arrives while the first cancel is pending and is dropped, not queued: o2 is still listed at
    // the end.
    r.bloc.add(OpenOrderEvent.cancel('101', 'o2', '7'));
    await settle();
    expect(r.cancel.calls).toHaveLength(1);
    expect(r.cancel.last.params).toMatchObject({ pairId: '101', orderId: 'o1', poolId: 7 });
    expect(r.bloc.state.isExecuting).toBe(true);
    r.cancel.last.succeed(undefined);
    await settle();
    expect(ids(r.bloc.state)).toEqual(['o2']);
    expect(r.bloc.state.isExecuting).toBe(false);
    // One refresh comes from loading, the second from the initial event added after the successful
    // cancel.
    expect(r.refreshes.count).toBe(2);
    expect(messages(r.states)).toEqual([OpenOrderMessageType.successCancelOrder]);
  });

  it('keeps the items on a failed cancel', async () => {
    const r = await loaded([a]);
    r.bloc.add(OpenOrderEvent.cancel('101', 'o1', '7'));
    await settle();
    r.cancel.last.fail();
    await settle();
    expect(ids(r.bloc.state)).toEqual(['o1']);
    expect(r.bloc.state.isExecuting).toBe(false);
    expect(messages(r.states)).toEqual([OpenOrderMessageType.failureCancelOrder]);
  });

  // An empty text, a leading letter and a fraction fail the integer pattern; parseInt alone would
  // have taken 7.5 as 7.
  it.each(['', 'x7', '7.5'])('refuses the unreadable pool id %p with a message', async (pool) => {
    const r = await loaded([a]);
    r.bloc.add(OpenOrderEvent.cancel('101', 'o1', pool));
    await settle();
    expect(r.cancel.calls).toHaveLength(0);
    expect(r.bloc.state.isExecuting).toBe(false);
    expect(messages(r.states)).toEqual([OpenOrderMessageType.failureCancelOrder]);
  });

  it('replaces the items on every publication while a cancel is pending', async () => {
    const r = await loaded([a, b]);
    r.bloc.add(OpenOrderEvent.cancel('101', 'o1', '7'));
    await settle();
    r.stream.next([a, b, { ...a, id: 'o3' }]);
    await settle();
    r.cancel.last.succeed(undefined);
    await settle();
    // The success filters the list as it is by then: o1 leaves the three just published, and o3,
    // absent at the time of the tap, stays.
    expect(ids(r.bloc.state)).toEqual(['o2', 'o3']);
  });
});

describe('OpenOrderBloc across a sign-out (its list closes with the session)', () => {
  it.each(['succeed', 'fail'] as const)(
    'a cancel that %ss after shows nothing and fetches nothing',
    async (answer) => {
      const r = await loaded([a, b]);
      r.bloc.add(OpenOrderEvent.cancel('101', 'o1', '7'));
      await settle();
      await r.bloc.close();
      const after = r.bloc.state;
      // Taken after the close, so the later comparison shows just what the reply caused.
      const refreshes = r.refreshes.count;
      if (answer === 'succeed') r.cancel.last.succeed(undefined);
      else r.cancel.last.fail();
      await settle();
      expect(messages(r.states)).toEqual([]);
      // toBe compares identity, so even an equal state emitted anew would fail.
      expect(r.bloc.state).toBe(after);
      expect(r.refreshes.count).toBe(refreshes);
    },
  );
});
