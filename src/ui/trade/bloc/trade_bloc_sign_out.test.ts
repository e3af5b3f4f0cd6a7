/*
 * Checks what the trade bloc does when the session ends or changes under it: account data goes at
 * once, the shown pair loads again, and replies asked for under the old session are ignored. Late
 * replies are made with hold(), which keeps a route waiting until the function it returns is
 * called. Those tests share one order: hold the route, add the event, sign out, release, settle
 * and compare. signOutAndReload() recognises the reload by a new request for the pair
 * configuration.
 */
import { OrderType } from '@/domain/trade/entities/order_type';
import { OrderWay } from '@/domain/trade/entities/order_way';
import { UserAssets } from '@/domain/user/entities/user_assets';

import { TradeEvent } from './trade_event';
import type { TradeState } from './trade_state';
import {
  messageNames,
  positionJson,
  seed,
  settle,
  startedTrade,
  until,
  tradeRigsPerTest,
  type TradeRig,
} from './testing/trade_rig';

tradeRigsPerTest();

const SUBMIT = '/account/order/submit';
const POSITIONS = '/account/position/list';
const COLLATERALS = '/pool/collateral/list';
const PAIR_CONFIG = '/pool/pair/config';

/** A route whose reply waits for `release`. */
function hold(r: TradeRig, path: string, data: unknown) {
  // A promise runs its callback at once, so release is set before hold returns. All requests to
  // the route share this one gate, and once it is open later requests no longer wait.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  r.backEnd.on(path, async () => {
    await held;
    return { data };
  });
  return () => release();
}

/** The app's sign-out, then the pair loaded again for the signed-out session. */
async function signOutAndReload(r: TradeRig): Promise<void> {
  // Counted before the sign-out, because the reload may already start while signOut() is being
  // awaited.
  const loads = r.backEnd.count(PAIR_CONFIG);
  await r.signOut();
  await until(() => r.backEnd.count(PAIR_CONFIG) > loads, 'loaded again');
  await settle();
}

/**
 * Adds the events one by one and settles after each, so that a later event builds on the state the
 * earlier one left.
 */
async function send(bloc: { add(e: TradeEvent): void }, ...events: TradeEvent[]) {
  for (const e of events) {
    bloc.add(e);
    await settle();
  }
}

describe('a new session', () => {
  it('drops the balances, the coin, the close size and the figures from positions at once', async () => {
    const s = await startedTrade({
      pairId: '6',
      positions: [positionJson({ side: 1, size: '2' })],
    });
    await send(s.bloc, TradeEvent.updateClosePositionSize('1.5'));
    expect(s.bloc.state.userEnterOrderParams?.collateralCoin?.balanceOfU).toBe('250.5');
    expect(s.bloc.state.calculatedOrderParams?.closeOrderParams?.hasLongPosition).toBe(true);
    // Kept as a reference: the toBe below then asks for the very same pair object, not an equal
    // one from a reload.
    const pair = s.bloc.state.uiNeedShowParams?.pairInfo;
    const leverage = s.bloc.state.userEnterOrderParams?.leverage;

    // The state the moment the session ends, before the pair loads again.
    let ended: TradeState | undefined;
    // The ??= keeps the state of the first notification only. It is read inside the callback, so
    // the bloc must already have cleared itself when this subscriber is told, without waiting for
    // a fetch.
    const watch = s.r.session.changes.subscribe(() => (ended ??= s.bloc.state));
    await s.r.signOut();
    watch.unsubscribe();
    const st = ended!;
    expect(st.uiNeedShowParams?.collateralInfo).toBeUndefined();
    expect(st.userEnterOrderParams?.collateralCoin).toBeUndefined();
    expect(st.userEnterOrderParams?.closePositionSize).toBeUndefined();
    expect(st.calculatedOrderParams).toBeUndefined();
    // The market stays: the pair and the chosen settings are no one's account.
    expect(st.uiNeedShowParams?.pairInfo).toBe(pair);
    expect(st.userEnterOrderParams?.leverage).toBe(leverage);
  });

  // The last column is the number of new sessions and so of expected loads: a sign-out alone gives
  // 1, a sign-out followed by a sign-in gives 2.
  it.each([
    ['a sign-out', (r: TradeRig) => r.signOut(), 1],
    [
      'a sign-out and a sign-in',
      (r: TradeRig) => r.signOut().then(() => r.session.signIn('t2')),
      2,
    ],
  ])('%s: the pair shown loads again, once per new session', async (_name, change, sessions) => {
    // Pair 101 is not the default "6", so a reload that fell back to the default would be noticed.
    const s = await startedTrade({ pairId: '101' });
    const before = s.r.backEnd.count(PAIR_CONFIG);
    await change(s.r);
    // Waits for at least the expected number and settles afterwards, so that a surplus load shows
    // up in the exact comparison.
    await until(() => s.r.backEnd.count(PAIR_CONFIG) >= before + sessions, 'loaded again');
    await settle();
    expect(s.bloc.state.uiNeedShowParams?.pairInfo?.pairId).toBe('101');
    expect(s.r.backEnd.count(PAIR_CONFIG)).toBe(before + sessions);
  });
});

describe('a reply that comes after a sign-out', () => {
  // The last column holds events to send before the submit: a close order gets a size first, an
  // open order needs none.
  it.each([
    ['an open order', TradeEvent.submitOpenOrder(OrderWay.openLong), []],
    [
      'a close order',
      TradeEvent.submitCloseOrder(OrderWay.closeLong),
      [TradeEvent.updateClosePositionSize('1')],
    ],
  ])('%s: no success, no busy mark, no refresh, nothing written', async (_w, submit, before) => {
    const s = await startedTrade({
      pairId: '6',
      positions: [positionJson({ side: 1, size: '2' })],
    });
    const release = hold(s.r, SUBMIT, { request_id: '1' });
    await send(
      s.bloc,
      TradeEvent.updateOrderType(OrderType.limit),
      TradeEvent.updateLimitOrderPrice('100'),
      TradeEvent.updateTakeProfit('120'),
      ...before,
    );
    s.bloc.add(submit);
    await until(() => s.r.backEnd.count(SUBMIT) === 1, 'sent');
    expect(s.bloc.state.isExecuting).toBe(true);

    await signOutAndReload(s.r);
    // The submit request is still held, so the busy mark was cleared by the change of session and
    // not by a reply.
    expect(s.bloc.state.isExecuting).toBe(false);
    const after = s.bloc.state;
    const refreshes = s.r.backEnd.count(POSITIONS);
    release();
    await settle();
    // Runs timers that a late success might have set, so a delayed refresh of the positions would
    // be counted as well.
    jest.runOnlyPendingTimers();
    await settle();

    expect(messageNames(s.states)).toEqual([]);
    // Identity again: the late reply may not even cause an equal copy to be emitted.
    expect(s.bloc.state).toBe(after);
    expect(s.r.backEnd.count(POSITIONS)).toBe(refreshes);
  });

  it('a busy mark from before the sign-out does not hold off the next account’s order', async () => {
    const s = await startedTrade({ pairId: '6' });
    const release = hold(s.r, SUBMIT, { request_id: '1' });
    s.bloc.add(TradeEvent.submitOpenOrder(OrderWay.openLong));
    await until(() => s.r.backEnd.count(SUBMIT) === 1, 'sent');
    await signOutAndReload(s.r);
    await s.r.session.signIn('token-2');
    // The sign-out removed the coin, so its return shows that the new session's data has arrived
    // and an order can be sent.
    await until(() => s.bloc.state.userEnterOrderParams?.collateralCoin !== undefined, 'refilled');
    // New submits get this reply, while the first one stays inside the held handler it already
    // entered.
    s.r.backEnd.ok(SUBMIT, { request_id: '2' });
    await send(s.bloc, TradeEvent.submitOpenOrder(OrderWay.openLong));
    expect(s.r.backEnd.count(SUBMIT)).toBe(2);
    expect(messageNames(s.states)).toEqual(['successSubmitOpenOrder']);
    release();
    await settle();
    // The first order's reply has now arrived too and must not add a second success message.
    expect(messageNames(s.states)).toEqual(['successSubmitOpenOrder']);
  });

  it('a balances publication whose coin list comes after the sign-out writes nothing', async () => {
    const s = await startedTrade({ pairId: '6' });
    const release = hold(s.r, COLLATERALS, seed.collaterals);
    // 999 serves as a marker: it occurs in this publication alone, so finding it later means the
    // old handler wrote.
    s.bloc.add(
      TradeEvent.updateUserAssets(
        UserAssets.fromJson({
          list: [{ coin_code: '1', available_balance: '999', coin_sub_info: { price: '1' } }],
        }),
      ),
    );
    await settle();
    await s.r.signOut();
    release();
    await settle();
    // The held list reaches the signed-out reload too: it shows the coins, no one's balance.
    expect(s.bloc.state.userEnterOrderParams?.collateralCoin?.balanceOfU).not.toBe('999');
    // The fallback object is needed because JSON.stringify(undefined) gives undefined, which is no
    // string to search.
    expect(JSON.stringify(s.bloc.state.uiNeedShowParams?.collateralInfo ?? {})).not.toContain(
      '999',
    );
  });
});
