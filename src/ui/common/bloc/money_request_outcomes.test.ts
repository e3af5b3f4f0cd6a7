/**
 * Every request that moves money or an order, through the controller that sends it: a time-out
 * may have gone through, so it is told as unknown and the lists are fetched again, never as a
 * failure; a request whose session ended (a sign-out) says nothing at all.
 */
import { Subject } from 'rxjs';

import type { Bloc } from '@/core/bloc/bloc';
import { NetworkFailure } from '@/core/error/failure';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { OrderWay } from '@/domain/trade/entities/order_way';
import type { WithdrawSubmitReq } from '@/domain/transfer/req/withdraw_submit_req';
import type { TransferReq } from '@/domain/transfer/req/transfer_req';
import { openOrderDetailTexts } from '@/generated/l10n/open_order_detail_texts';
import { transferMessageTexts } from '@/generated/l10n/transfer_message_texts';
import type { Message } from '@/ui/common/bloc/message';
import { ManualUseCase } from '@/ui/common/testing/manual_use_case';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { positionJson, settle, startedTrade } from '@/ui/trade/bloc/testing/trade_rig';
import {
  ActivePositionBloc,
  ActivePositionEvent,
} from '@/ui/trade_active_position/bloc/active_position_bloc';
import { OpenOrderBloc, OpenOrderEvent } from '@/ui/trade_open_order/bloc/open_order_bloc';
import { ProfileWithdrawBloc } from '@/ui/profile_withdraw/bloc/profile_withdraw_bloc';
import { ProfileWithdrawEvent } from '@/ui/profile_withdraw/bloc/profile_withdraw_event';
import { fakeWithdrawCoreDeps } from '@/ui/profile_withdraw/bloc/testing/fake_withdraw_core_deps';
import { ProfileWithdrawInternalBloc } from '@/ui/profile_withdraw_internal/bloc/profile_withdraw_internal_bloc';
import { ProfileWithdrawInternalEvent } from '@/ui/profile_withdraw_internal/bloc/profile_withdraw_internal_event';
import {
  OpenOrderDetailBloc,
  type OpenOrderDetailEvent,
} from '@/ui/trade_open_order_detail/bloc/open_order_detail_bloc';
import type { OpenOrderDetailState } from '@/ui/trade_open_order_detail/bloc/open_order_detail_state';
import {
  PositionDetailBloc,
  type PositionDetailEvent,
} from '@/ui/trade_position_detail/bloc/position_detail_bloc';
import { longPositionItem } from '@/ui/trade_position_detail/testing/long_position_item';
import { longOpenOrderItem } from '@/ui/trade_open_order_detail/testing/long_open_order_item';

/**
 * The two ways a request is cut short here: no reply in time while the session lives on, or an
 * abort because the session ended.
 */
type Ending = 'timeOut' | 'signOut';

/** What one request left behind: the texts told (in English) and the list fetches after it. */
interface Outcome {
  readonly said: readonly string[];
  /**
   * Matters for a time-out, after which the lists have to be loaded again to learn what really
   * happened.
   */
  readonly refetched: boolean;
}

/**
 * The second argument marks this failure as a time-out, which `CANCELLED` is not. Its text
 * contains "timeout", a word the time-out test forbids, so a controller that merely passes the
 * failure's text on to the user is caught.
 */
const TIMED_OUT = new NetworkFailure('Connection timeout', true);
/** What a request aborted by the session's end fails with. */
const CANCELLED = new NetworkFailure('Request cancelled');

/**
 * A message without a value passes `undefined`, which a text with a placeholder turns into an
 * empty string.
 */
const text = (m: Message) => m.type.getMessageFromType('en', [m.extMessage]);

const position = longPositionItem({ poolId: 3 });

const order = longOpenOrderItem({ vol: '100', leverage: '10', tpPrice: '110', slPrice: '0' });

function counter() {
  // `refresh` counts through the variable `c` and not through `this`, so it can be handed over as
  // a bare function, as the rigs below do for `forceRefresh`.
  const c = { n: 0, refresh: () => (c.n++, Promise.resolve()) };
  return c;
}

/** A live session, list fetches counted, and one call answered by hand for every request. */
function rig() {
  // One `calls` object stands in for all requests of a controller, so `calls.last` is whichever
  // was sent last.
  return {
    session: new Session(memoryTokenStore('t'), true),
    refreshes: counter(),
    calls: new ManualUseCase<never, never>(),
  };
}
type Rig = ReturnType<typeof rig>;

/** Ends the call as `ending` says: what was told, and whether the lists were fetched after it. */
async function ended({ session, refreshes, calls }: Rig, ending: Ending, said: string[]) {
  // Taken before the call is answered, so fetches made while the controller was starting do not
  // count.
  const before = refreshes.n;
  if (ending === 'signOut') {
    // The session ends first and the call fails after it, the order an abort by sign-out has. The
    // other way round, the controller would see an ordinary failure in a live session.
    await session.signOut();
    calls.last.fail(CANCELLED);
  } else calls.last.fail(TIMED_OUT);
  // Gives the controller time to handle the failure. `said` is the array its subscriber still
  // writes to, so it is complete only after this.
  await settle();
  return { said, refetched: refreshes.n > before };
}

/**
 * Opens a position detail controller, sends `events` and ends the last request. The streams stay
 * silent, so the states follow only from the events and the replies.
 */
async function positionDetail(ending: Ending, events: readonly PositionDetailEvent[]) {
  const r = rig();
  const bloc = new PositionDetailBloc(
    { getSingleTickerStream: () => new Subject() },
    { queryByPairId: (id) => ({ pairId: id, price: '110' }) },
    {
      getPositionById: () => position,
      getPositionsStream: () => new Subject(),
      forceRefresh: r.refreshes.refresh,
    },
    {
      subscribeTicker: { call: () => Promise.resolve(true) },
      submitTpSl: r.calls,
      submitCollateral: r.calls,
      reverseOrder: r.calls,
      submitCloseOrder: r.calls,
      session: r.session,
    },
  );
  const said: string[] = [];
  // Other kinds of state are skipped, and so is the state with the cleared message that follows
  // each one-shot message.
  bloc.subscribe((s) => s.type === 'loaded' && s.message && said.push(text(s.message)));
  bloc.add({ type: 'initialize', positionId: 'p1' });
  // Lets `initialize` finish, so the events meet a loaded position.
  await settle();
  for (const e of events) bloc.add(e);
  await settle();
  return ended(r, ending, said);
}

/**
 * Same course as `positionDetail`, for a pending order. This controller reports through separate
 * fields of its state and not through a `Message`, so the texts are put together here.
 */
async function openOrderDetail(ending: Ending, event: OpenOrderDetailEvent) {
  const r = rig();
  const bloc = new OpenOrderDetailBloc(
    { getSingleTickerStream: () => new Subject() },
    { queryByPairId: (id) => ({ pairId: id, price: '105' }) },
    {
      getOpenOrderById: () => order,
      getOpenOrdersStream: () => new Subject(),
      forceRefresh: r.refreshes.refresh,
    },
    {
      subscribeTicker: { call: () => Promise.resolve(true) },
      submitTpSl: r.calls,
      cancelOrder: r.calls,
      session: r.session,
    },
  );
  const texts = openOrderDetailTexts.en;
  const said: string[] = [];
  bloc.subscribe((s: OpenOrderDetailState) => {
    if (s.type !== 'loaded') return;
    // The fields are checked independently: a state that set both the unknown outcome and an error
    // would add two texts, and the time-out test accepts exactly one.
    if (s.unknownOutcome === true) said.push(texts.unknownOutcome);
    if (s.errorMessage !== undefined) said.push(s.errorMessage);
    if (s.updateTpSlSuccess === true) said.push(texts.tpslUpdated);
    if (s.closeOpenOrderSuccess === true) said.push(texts.orderSubmitted);
  });
  bloc.add({ type: 'initialize', openOrderId: 'o1' });
  await settle();
  bloc.add(event);
  await settle();
  return ended(r, ending, said);
}

/**
 * A list tab's request: the tabs are drawn anew for every session, so the session's end closes
 * their controllers.
 */
async function listTab<
  E extends { readonly type: string },
  S extends { readonly message?: Message },
>(r: Rig, ending: Ending, bloc: Bloc<E, S>, event: E) {
  // Subscribed before the request goes out. On a sign-out the controller is thus closed before
  // `ended` fails the call, and its late failure finds nobody to tell.
  r.session.changes.subscribe(() => void bloc.close());
  const said: string[] = [];
  bloc.subscribe((s) => s.message && said.push(text(s.message)));
  bloc.add(event);
  await settle();
  return ended(r, ending, said);
}

/**
 * Both request arguments are the same hand-answered `calls`, so closing and reversing can share
 * this function.
 */
function positionsTab(ending: Ending, event: ActivePositionEvent) {
  const r = rig();
  const bloc = new ActivePositionBloc(
    { getPairListStream: () => new Subject(), queryByPairId: () => undefined },
    { getPositionsStream: () => new Subject(), forceRefresh: r.refreshes.refresh },
    r.calls,
    r.calls,
  );
  return listTab(r, ending, bloc, event);
}

function openOrdersTab(ending: Ending) {
  const r = rig();
  const bloc = new OpenOrderBloc(
    { getOpenOrdersStream: () => new Subject(), forceRefresh: r.refreshes.refresh },
    r.calls,
  );
  return listTab(r, ending, bloc, OpenOrderEvent.cancel('101', 'o1', '7'));
}

const amountMessages = {
  empty: 'Empty Withdrawal Amount.',
  invalid: 'Invalid Withdrawal Amount.',
  belowMinimum: 'Below minimum',
  notAboveFee: 'Not above fee',
};
/**
 * With these figures the amount 5 used below is valid: above the minimum of 2 and the fee of 1,
 * and within the balance of 100.
 */
const withdrawParams = { fee: '1', availableWithdrawBalance: '100', minAmount: '2' };

/** What the withdrawal and transfer screens tell of their controllers' states. */
function transferSaid(s: { readonly type: string }, unknown: string): string[] {
  // These states carry no `Message`, so their type decides what the user is told. Success and
  // failure are recorded too: a time-out wrongly reported as either one would show up in `said`. A
  // failure without a text counts as "failed", which the time-out test also rejects.
  if (s.type === 'OutcomeUnknown') return [unknown];
  if (s.type === 'LoadingFailure')
    return ['message' in s && typeof s.message === 'string' ? s.message : 'failed'];
  if (s.type === 'TransferSuccess') return ['done'];
  return [];
}

type WithdrawCore = ReturnType<typeof fakeWithdrawCoreDeps>;

/**
 * A withdrawal or an internal transfer: its screen's controller over `submit`, opened with the
 * coin's figures, then `send` events, the reply ended as `ending` says.
 */
async function moneyOut<
  Req,
  E extends { readonly type: string },
  S extends { readonly type: string },
>(
  ending: Ending,
  unknown: string,
  build: (core: WithdrawCore, submit: ManualUseCase<Req, void>) => Bloc<E, S>,
  initialize: E,
  send: readonly E[],
) {
  const core = fakeWithdrawCoreDeps({ decimals: 2 });
  // Kept apart from `core.param`, which answers the request for the coin's figures, so each can be
  // settled on its own.
  const submit = new ManualUseCase<Req, void>();
  const bloc = build(core, submit);
  const said: string[] = [];
  bloc.subscribe((s) => said.push(...transferSaid(s, unknown)));
  bloc.add(initialize);
  // Answers the figures request straight after `initialize`, without a wait, so `add` must already
  // have sent it by then. The amount can be checked only once these figures are in.
  core.param.last.succeed(withdrawParams);
  await settle();
  for (const e of send) bloc.add(e);
  await settle();
  if (ending === 'signOut') {
    // The session belongs to the fake core here, not to a `Rig`, but the order is the same as in
    // `ended`: first the session, then the call.
    core.endSession();
    submit.last.fail(CANCELLED);
  } else submit.last.fail(TIMED_OUT);
  await settle();
  // Counts asset fetches since the controller was built, so it relies on there being none before
  // the request ends.
  return { said, refetched: core.assets.calls.length > 0 };
}

/**
 * Chain, address and amount are entered first, and the final event repeats the same values: chain
 * 3, address T1abc, amount 5.
 */
const withdrawal = (ending: Ending) =>
  moneyOut(
    ending,
    transferMessageTexts.en.unknownWithdraw,
    (core, submit: ManualUseCase<WithdrawSubmitReq, void>) =>
      new ProfileWithdrawBloc({ ...core.deps, withdrawSubmit: submit }),
    ProfileWithdrawEvent.initialize('1'),
    [
      ProfileWithdrawEvent.uploadChain(3),
      ProfileWithdrawEvent.validateAddress('T1abc', { empty: 'Empty', invalid: 'Invalid' }),
      ProfileWithdrawEvent.validateAmount('5', amountMessages),
      ProfileWithdrawEvent.transfer('1', '5', 3, 'T1abc'),
    ],
  );

/**
 * The own account is 10001 and the transfer goes to 20002, so the check against sending to oneself
 * does not apply.
 */
const idCheck = { empty: 'Empty', invalid: 'Invalid', own: 'Own', ownAccountId: '10001' };

const transfer = (ending: Ending) =>
  moneyOut(
    ending,
    transferMessageTexts.en.unknownTransfer,
    (core, submit: ManualUseCase<TransferReq, void>) =>
      new ProfileWithdrawInternalBloc({ ...core.deps, withdrawSubmitInternal: submit }),
    ProfileWithdrawInternalEvent.initialize('1'),
    [
      ProfileWithdrawInternalEvent.validateUserId('20002', idCheck),
      ProfileWithdrawInternalEvent.validateAmount('5', amountMessages),
      ProfileWithdrawInternalEvent.transfer('10001', '1', '5', '20002'),
    ],
  );

/**
 * Opening and closing both go through this path, so one prepared reply serves both trade screen
 * rows.
 */
const SUBMIT = '/account/order/submit';
/**
 * Requests to these paths are what counts as fetching the lists again.
 */
const LISTS = ['/account/position/list', '/account/order/list'];

/** The trade screen's order bar and close form, over the app's own wiring. */
async function tradeScreen(ending: Ending, events: readonly TradeEvent[]) {
  // The one position has size 2, which leaves room for the row that closes a size of 1.
  const { bloc, states, r } = await startedTrade({
    pairId: '6',
    positions: [positionJson({ side: 1, size: '2' })],
  });
  try {
    // Does nothing until the sign-out branch replaces it; a promise runs its executor at once, so
    // the real function is in place before any event is sent.
    let release: () => void = () => undefined;
    if (ending === 'timeOut') r.backEnd.timeOut(SUBMIT);
    else {
      const held = new Promise<void>((resolve) => (release = resolve));
      // The reply is held back so that the request is still open at the sign-out. When it arrives
      // it is a success, and even that must not be told to a user who has left.
      r.backEnd.on(SUBMIT, async () => (await held, { data: {} }));
    }
    const fetched = () => r.backEnd.requests.filter((q) => LISTS.includes(q.path)).length;
    // States and fetches from the start of the screen lie before these two marks and are left out
    // of the result.
    const seen = states.length;
    const before = fetched();
    for (const e of events) {
      bloc.add(e);
      // Waits after every event, so the size to close is in the state before the order that uses
      // it is submitted.
      await settle();
    }
    if (ending === 'signOut') {
      // The reply is released only after the sign-out has completed, which makes it late for
      // certain.
      await r.signOut();
      release();
      await settle();
    }
    const said = states
      .slice(seen)
      .flatMap((s) => (s.message === undefined ? [] : [text(s.message)]));
    // The sign-out loads the pair afresh, lists included: only a time-out's refetch counts.
    return { said, refetched: ending === 'timeOut' && fetched() > before };
  } finally {
    // Runs even when a step above throws, so no rig is left over for the next row.
    await r.dispose();
  }
}

/**
 * Each row names a request and knows how to run it for a given ending, so both tests below go
 * through the same list. A new request that moves money or an order is covered by adding a row.
 */
const rows: readonly (readonly [string, (ending: Ending) => Promise<Outcome>])[] = [
  ['open (order bar)', (e) => tradeScreen(e, [TradeEvent.submitOpenOrder(OrderWay.openLong)])],
  [
    'close (close form)',
    (e) =>
      tradeScreen(e, [
        TradeEvent.updateClosePositionSize('1'),
        TradeEvent.submitCloseOrder(OrderWay.closeLong),
      ]),
  ],
  ['close (positions tab)', (e) => positionsTab(e, ActivePositionEvent.close(position))],
  ['reverse (positions tab)', (e) => positionsTab(e, ActivePositionEvent.reverse('p1'))],
  ['close (position detail)', (e) => positionDetail(e, [{ type: 'closePosition' }])],
  ['reverse (position detail)', (e) => positionDetail(e, [{ type: 'reverse' }])],
  [
    'TP/SL of a position',
    (e) =>
      positionDetail(e, [{ type: 'updateTakeProfit', takeProfit: '120' }, { type: 'submitTpSl' }]),
  ],
  [
    'margin of a position',
    (e) =>
      positionDetail(e, [
        { type: 'updateCollateral', isAdd: true, collateral: '10' },
        { type: 'submitCollateral', isAdd: true },
      ]),
  ],
  ['TP/SL of a pending order', (e) => openOrderDetail(e, { type: 'submitTpSl' })],
  ['cancel (order detail)', (e) => openOrderDetail(e, { type: 'closeOpenOrder' })],
  ['cancel (open-orders tab)', (e) => openOrdersTab(e)],
  ['withdrawal', withdrawal],
  ['internal transfer', transfer],
];

beforeEach(() => {
  // Starts every run at the same instant, with timers that do not advance by themselves.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a money request whose outcome is unknown', () => {
  it.each(rows)('%s: a time-out is told as unknown and fetched again', async (_, run) => {
    const { said, refetched } = await run('timeOut');
    // Exactly one text: silence would leave the user guessing, and a second message could
    // contradict the first.
    expect(said).toHaveLength(1);
    // The wording depends on the request: orders and transfers may have gone through, a
    // cancellation may have been carried out.
    expect(said[0]).toMatch(/^No reply in time: .* may have (gone through|been cancelled)\./);
    expect(said.join(' ')).not.toMatch(/fail|timeout/i);
    expect(refetched).toBe(true);
  });

  it.each(rows)('%s: ended by a sign-out, it says nothing', async (_, run) => {
    // Only the texts are checked, since a sign-out can cause list fetches of its own.
    const { said } = await run('signOut');
    expect(said).toEqual([]);
  });
});
