/*
 * Drives the bloc through hand-fed streams and hand-answered use cases, then checks the states it
 * published. A rig holds one bloc with its fakes, and `loaded` brings it to the point where rows
 * are on show; from there a test pushes a list, a price or a reply, lets it settle, and looks at
 * the rows, the messages and the refresh count. Work in the bloc is asynchronous, so an
 * expectation that skips `settle` would look at the state from before the push.
 */
import { Subject } from 'rxjs';

import { NetworkFailure } from '@/core/error/failure';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PositionItem } from '@/domain/user/entities/position_item';
import type { SubmitCloseOrderRequest } from '@/domain/user/req/submit_close_order_request';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';

import {
  ActivePositionBloc,
  ActivePositionEvent,
  type ActivePositionState,
} from './active_position_bloc';
import { ActivePositionMessageType } from './active_position_message_type';

const fee = { bufferRate: '0.0018' };
/**
 * Round numbers keep the results easy to check: a 10% move away from holdAv on a holdSize of 1000
 * is 100, the same as `im`, so the ROI also reads 100.
 */
const long: PositionItem = {
  id: 'p1',
  poolId: 3,
  pairId: '101',
  coinCode: '1',
  side: 1,
  holdSize: '1000',
  holdAv: '100',
  feeMode: 1,
  marginType: 1,
  im: '100',
  leverage: '10',
  feeConfig: fee,
};
/**
 * Has its own pair but shares the coin with `long`, so a pair price can move one row alone while
 * the coin price moves both.
 */
const short: PositionItem = { ...long, id: 'p2', pairId: '102', side: 3 };

function rig() {
  // Has no entry for '1', the coin's code. The margin then counts at its face value, 100, until a
  // test adds a price for it.
  let cache: PairListItem[] = [
    { pairId: '101', price: '110' },
    { pairId: '102', price: '90' },
  ];
  // A plain Subject replays nothing, so whatever is pushed before the bloc subscribes is lost.
  const pairStream = new Subject<readonly PairListItem[]>();
  const positionStream = new Subject<readonly PositionItem[]>();
  const refreshes = { count: 0 };
  const reverse = new ManualUseCase<string, unknown>();
  const close = new ManualUseCase<SubmitCloseOrderRequest, undefined>();
  const bloc = new ActivePositionBloc(
    {
      getPairListStream: () => pairStream,
      // Looks in the `cache` variable at each call, so a list swapped in by `setCache` is seen by
      // the next valuation.
      queryByPairId: (id) => cache.find((p) => p.pairId === id),
    },
    {
      getPositionsStream: () => positionStream,
      // Counts the fetch but publishes no list, which leaves each test to decide when refetched
      // rows arrive.
      forceRefresh: () => {
        refreshes.count++;
        return Promise.resolve();
      },
    },
    { call: reverse.call },
    { call: close.call },
    () => 1_700_000_000_123,
  );
  // Keeps the states in the order published, since a one-shot message is already gone from
  // `bloc.state` by the time a test looks.
  const states: ActivePositionState[] = [];
  bloc.subscribe((s) => states.push(s));
  return {
    bloc,
    pairStream,
    positionStream,
    reverse,
    close,
    states,
    refreshes,
    // Changes the prices silently; the rows follow only after a push on `pairStream`.
    setCache: (c: PairListItem[]) => {
      cache = c;
    },
  };
}

/**
 * The order matters: `initial` has to be handled, and the streams subscribed, before the list is
 * pushed. One refresh has been counted by the time this returns.
 */
async function loaded(positions: PositionItem[]) {
  const r = rig();
  r.bloc.add(ActivePositionEvent.initial());
  await settle();
  r.positionStream.next(positions);
  await settle();
  return r;
}

const shown = (s: ActivePositionState) => s.positions.map((p) => [p.position.id, p.pnl, p.roi]);

describe('ActivePositionBloc rows', () => {
  it('values each row at its pair price, the margin at its coin price', async () => {
    const r = await loaded([long, short]);
    // long: (110/100-1)*1000 = 100, roi 100/100*100; short: (1-90/100)*1000 = 100
    expect(shown(r.bloc.state)).toEqual([
      ['p1', '100', '100'],
      ['p2', '100', '100'],
    ]);
    // The one fetch comes from `initial`; a pushed list does not start another.
    expect(r.refreshes.count).toBe(1);
  });

  it('recomputes every row from the full cache on each publication, also a filtered one', async () => {
    const r = await loaded([long, short]);
    r.setCache([
      { pairId: '101', price: '120' },
      { pairId: '102', price: '80' },
      { pairId: '1', price: '2' },
    ]);
    // Carries the long's pair only, yet the short is expected to move as well: (1-80/100)*1000 =
    // 200. That holds only if the bloc values from the cache and not from the published list.
    r.pairStream.next([{ pairId: '101', price: '120' }]); // a search result
    await settle();
    // margin is 100 coins at 2$: roi = 200 / 200 * 100
    expect(shown(r.bloc.state)).toEqual([
      ['p1', '200', '100'],
      ['p2', '200', '100'],
    ]);
  });

  it('values again only the rows whose pair or coin price moved, and keeps the others as they were', async () => {
    const r = await loaded([long, short]);
    // Holds on to the row objects themselves, so that identity can be compared after the push.
    const [p1, p2] = r.bloc.state.positions;
    // Only the long's pair moves: the short keeps its row object, so its row does not draw.
    r.setCache([
      { pairId: '101', price: '120' },
      { pairId: '102', price: '90' },
    ]);
    // An empty list is enough here, because a publication serves only as the signal to read the
    // cache again.
    r.pairStream.next([]);
    await settle();
    const [moved, kept] = r.bloc.state.positions;
    expect(shown(r.bloc.state)).toEqual([
      ['p1', '200', '200'],
      ['p2', '100', '100'],
    ]);
    // `toBe` compares identity: a row with new figures must be a new object, and an untouched one
    // the same object as before.
    expect(moved).not.toBe(p1);
    expect(kept).toBe(p2);
    // A push that moves nothing publishes nothing.
    const published = r.states.length;
    r.pairStream.next([]);
    await settle();
    expect(r.states.length).toBe(published);
    // The coin's price values the margin: both rows' ROI follow it.
    r.setCache([
      { pairId: '101', price: '120' },
      { pairId: '102', price: '90' },
      { pairId: '1', price: '2' },
    ]);
    // The margin is now 100 coins at 2, so 200: the long gives 200/200*100 = 100 and the short
    // 100/200*100 = 50, with both profits unchanged.
    r.pairStream.next([]);
    await settle();
    expect(shown(r.bloc.state)).toEqual([
      ['p1', '200', '100'],
      ['p2', '100', '50'],
    ]);
  });

  it('emits nothing on a publication without rows', async () => {
    const r = await loaded([]);
    const before = r.states.length;
    r.pairStream.next([]);
    await settle();
    expect(r.states.length).toBe(before);
  });

  it.each([
    ['pair without a price', { pairId: '999' }],
    ['unknown side', { side: 7 }],
    ['unknown fee mode', { feeMode: 9 }],
    ['no fee configuration', { feeConfig: undefined }],
  ])('shows "--" for a %s and keeps the other rows live', async (_, patch) => {
    // The patch is spread last so that it overrides the valid field. The healthy short beside the
    // bad row shows that one failed valuation does not spoil the list.
    const r = await loaded([{ ...long, id: 'bad', ...patch }, short]);
    expect(shown(r.bloc.state)).toEqual([
      ['bad', '--', '--'],
      ['p2', '100', '100'],
    ]);
  });

  it('gives a zero-fee position empty figures', async () => {
    const r = await loaded([{ ...long, feeMode: 0 }]);
    // Empty strings are a different outcome from the '--' of a row that can't be valued.
    expect(shown(r.bloc.state)).toEqual([['p1', '', '']]);
  });
});

describe('ActivePositionBloc close and reverse', () => {
  it.each([
    [long, 4],
    [{ ...long, side: 4 }, 4],
    [short, 2],
  ])('closes the whole position at market with the way by side', async (position, way) => {
    const r = await loaded([position]);
    r.bloc.add(ActivePositionEvent.close(position));
    await settle();
    // The whole request is compared, so an added or renamed field with a value fails here; the
    // request id is the rig's fixed clock.
    expect(r.close.last.params).toEqual({
      requestId: 1_700_000_000_123,
      pairId: position.pairId,
      poolId: 3,
      coinCode: '1',
      orderType: 'market',
      orderWay: way,
      marginType: 1,
      size: '1000',
    });
  });

  it('drops a second close or reverse while one is in flight; removes the row at once on success', async () => {
    const r = await loaded([long, short]);
    r.bloc.add(ActivePositionEvent.close(long));
    await settle();
    expect(r.bloc.state.isExecuting).toBe(true);
    // Aimed at the other row on purpose: the lock covers the whole list, not just the position
    // being closed.
    r.bloc.add(ActivePositionEvent.close(short));
    r.bloc.add(ActivePositionEvent.reverse('p2'));
    await settle();
    expect(r.close.calls).toHaveLength(1);
    expect(r.reverse.calls).toHaveLength(0);
    r.close.last.succeed(undefined);
    await settle();
    // The fake refresh publishes nothing, so p1 can only have gone because the bloc removed it
    // itself.
    expect(shown(r.bloc.state).map((x) => x[0])).toEqual(['p2']);
    expect(r.bloc.state.isExecuting).toBe(false);
    // One fetch from loading and one after the successful close.
    expect(r.refreshes.count).toBe(2);
    const messages = r.states.filter((s) => s.message !== undefined);
    expect(messages.map((s) => s.message?.type)).toEqual([
      ActivePositionMessageType.successSubmitCloseOrder,
    ]);
  });

  it('keeps the rows on a failed close and shows its message once', async () => {
    const r = await loaded([long]);
    r.bloc.add(ActivePositionEvent.close(long));
    await settle();
    r.close.last.fail();
    await settle();
    expect(shown(r.bloc.state).map((x) => x[0])).toEqual(['p1']);
    // The final state has no message although one was published, which shows that it is cleared
    // right after it is shown.
    expect(r.bloc.state).toMatchObject({ isExecuting: false, message: undefined });
    const messages = r.states.filter((s) => s.message !== undefined);
    expect(messages).toHaveLength(1);
    expect(messages[0]?.message).toMatchObject({
      type: ActivePositionMessageType.failureSubmitCloseOrder,
      isError: true,
    });
  });

  it('changes rows after a reverse only when the refetch publishes', async () => {
    const r = await loaded([long]);
    r.bloc.add(ActivePositionEvent.reverse('p1'));
    await settle();
    expect(r.reverse.last.params).toBe('p1');
    r.reverse.last.succeed(undefined);
    await settle();
    // Success alone leaves the old row in place, unlike a close.
    expect(shown(r.bloc.state).map((x) => x[0])).toEqual(['p1']);
    // The reversed position arrives under a new id and on the other side, so it could not have
    // been derived from the old row.
    r.positionStream.next([{ ...long, id: 'p9', side: 3 }]);
    await settle();
    expect(shown(r.bloc.state).map((x) => x[0])).toEqual(['p9']);
    const types = r.states.filter((s) => s.message !== undefined).map((s) => s.message?.type);
    expect(types).toEqual([ActivePositionMessageType.successSubmitReverseOrder]);
  });

  it('a failed reverse shows its message and enables the buttons', async () => {
    const r = await loaded([long]);
    r.bloc.add(ActivePositionEvent.reverse('p1'));
    await settle();
    r.reverse.last.fail();
    await settle();
    expect(r.bloc.state.isExecuting).toBe(false);
    const types = r.states.filter((s) => s.message !== undefined).map((s) => s.message?.type);
    expect(types).toEqual([ActivePositionMessageType.failureSubmitReverseOrder]);
  });

  // Each entry brings its own way to send and to time out, so both requests go through the same
  // expectations.
  it.each<[string, (r: ReturnType<typeof rig>) => void, (r: ReturnType<typeof rig>) => void]>([
    [
      'a close',
      (r) => r.bloc.add(ActivePositionEvent.close(long)),
      (r) => r.close.last.fail(new NetworkFailure('Receive timeout', true)),
    ],
    [
      'a reverse',
      (r) => r.bloc.add(ActivePositionEvent.reverse('p1')),
      (r) => r.reverse.last.fail(new NetworkFailure('Receive timeout', true)),
    ],
  ])(
    '%s that runs out of time is not known yet: the rows are fetched again, nothing is removed',
    async (_what, send, timeOut) => {
      const r = await loaded([long]);
      send(r);
      await settle();
      // Read after the request is sent, so that only a fetch started by the timeout can raise the
      // count.
      const before = r.refreshes.count;
      timeOut(r);
      await settle();
      const messages = r.states.filter((s) => s.message !== undefined).map((s) => s.message);
      expect(messages.map((m) => [m?.type.name, m?.isError])).toEqual([
        ['unknownSubmitOrder', true],
      ]);
      expect(messages[0]?.type.getMessageFromType('en')).toBe(
        'No reply in time: the order may have gone through. Check your positions and open orders before you try again.',
      );
      expect(r.refreshes.count).toBeGreaterThan(before);
      expect(shown(r.bloc.state).map((x) => x[0])).toEqual(['p1']);
      expect(r.bloc.state.isExecuting).toBe(false);
    },
  );

  it('stops following both streams once closed', async () => {
    const r = await loaded([long]);
    await r.bloc.close();
    // `observed` turns false only when the last subscriber has left, so a single leaked
    // subscription fails this.
    expect(r.pairStream.observed).toBe(false);
    expect(r.positionStream.observed).toBe(false);
  });
});

describe('ActivePositionBloc across a sign-out (its list closes with the session)', () => {
  it.each([
    ['a close', (r: Awaited<ReturnType<typeof loaded>>) => r.close.last],
    ['a reverse', (r: Awaited<ReturnType<typeof loaded>>) => r.reverse.last],
  ])(
    '%s answered after it shows no message, writes no row and fetches nothing',
    async (what, call) => {
      // Both replies are tried, each on a fresh rig, because a closed bloc can't be used for the
      // second one.
      for (const answer of ['succeed', 'fail'] as const) {
        const r = await loaded([long]);
        r.bloc.add(
          what === 'a close' ? ActivePositionEvent.close(long) : ActivePositionEvent.reverse('p1'),
        );
        await settle();
        await r.bloc.close();
        // Kept by reference: the later `toBe` also catches an emitted state that merely has equal
        // contents.
        const after = r.bloc.state;
        const refreshes = r.refreshes.count;
        if (answer === 'succeed') call(r).succeed(undefined);
        else call(r).fail();
        await settle();
        expect(r.states.filter((s) => s.message !== undefined)).toEqual([]);
        expect(r.bloc.state).toBe(after);
        expect(r.refreshes.count).toBe(refreshes);
      }
    },
  );
});
