/*
 * Drives a trade bloc with form events and order submissions against scripted back-end replies,
 * then checks the messages raised, the request bodies sent and the stored preferences. A scenario
 * starts a bloc, fills the form, optionally takes a request count as a baseline, submits, and
 * reads the recorded states and requests. The cases cover the values an order carries, the checks
 * that refuse one before it is sent, the mark that blocks a second order while one is running, and
 * what success, failure and a time-out leave in the form.
 */
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import { OrderType } from '@/domain/trade/entities/order_type';
import { OrderWay } from '@/domain/trade/entities/order_way';
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';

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

const SUBMIT = '/account/order/submit';
const POSITIONS = '/account/position/list';

/**
 * Starts the bloc first and then scripts a successful reply for submissions, so an order that
 * passes the checks succeeds by default. Tests that need a failure, a slow reply or a time-out
 * script the same path again after this returns.
 */
async function start(...args: Parameters<typeof startedTrade>) {
  const s = await startedTrade(...args);
  s.r.backEnd.ok(SUBMIT, { request_id: '1' });
  return s;
}

/**
 * Lets the bloc settle after each event before adding the next, so a later event sees the form the
 * earlier ones left. Tests about overlapping submissions call `bloc.add` directly instead, because
 * this helper would keep them apart.
 */
async function send(bloc: { add(e: TradeEvent): void }, ...events: TradeEvent[]) {
  for (const e of events) {
    bloc.add(e);
    await settle();
  }
}

/**
 * Fixes the entry price for the checks on trigger prices: with a limit order the bounds follow
 * from the typed price and can be written as constants in the tables.
 */
const limitAt = (price: string) => [
  TradeEvent.updateOrderType(OrderType.limit),
  TradeEvent.updateLimitOrderPrice(price),
];
/**
 * Searches the whole recorded history for the newest state with a message, since the final state
 * need not carry one. It gives undefined when no message was raised.
 */
const lastMessage = (states: readonly TradeState[]) =>
  states.filter((s) => s.message !== undefined).at(-1)?.message;

describe('the leverage an order carries', () => {
  // Reads the body of the latest submission. The form and the preferences hold the leverage as a
  // string, while the body carries a number, hence '20' in one check and 20 in the other.
  const sentLeverage = (r: TradeRig) => {
    const sent = r.backEnd.requests.filter((q) => q.path === SUBMIT);
    return (JSON.parse(sent.at(-1)!.body!) as Record<string, unknown>).leverage;
  };

  it.each(['2.', '2.5', '0', '-2', '51', 'x'])(
    'a leverage of %p is neither taken nor stored: the order goes with the last whole one',
    async (leverage) => {
      const { bloc, r } = await start({ pairId: '6' });
      // The valid 20 goes first so that there is a known value to fall back on. 51 is refused
      // because the pair's maximum is 50, and '2.' is refused although a lenient number parser
      // would read it as 2.
      await send(bloc, TradeEvent.updateLeverage('20'), TradeEvent.updateLeverage(leverage));
      expect(bloc.state.userEnterOrderParams?.leverage).toBe('20');
      expect(await r.prefs.get('user_selected_leverage')).toBe('20');
      // The refused value must not surface at submission either, so the order is sent and its body
      // checked as well as the form and the preferences.
      await send(bloc, TradeEvent.submitOpenOrder(OrderWay.openLong));
      expect(sentLeverage(r)).toBe(20);
    },
  );

  it.each(['2.', '2.5'])(
    'a stored leverage of %p is replaced by the maximum, which the order carries',
    async (saved) => {
      // The bad value is in the preferences before the bloc starts, so this covers the restoring
      // path, where there is no earlier whole number to keep and the maximum of 50 steps in.
      const { bloc, r } = await start({ pairId: '6', saved: { user_selected_leverage: saved } });
      await send(bloc, TradeEvent.submitOpenOrder(OrderWay.openLong));
      expect(sentLeverage(r)).toBe(50);
      // The replacement is written back too, so the next start no longer meets the fractional
      // value.
      expect(await r.prefs.get('user_selected_leverage')).toBe('50');
    },
  );
});

describe('opening checks, in their order', () => {
  // [case, form events, side, message (or "sent"), its extra text, positions refreshed]
  it.each<[string, TradeEvent[], OrderWay, string, string | undefined, boolean]>([
    [
      'no amount',
      [TradeEvent.updateCollateralAmount('')],
      OrderWay.openLong,
      'failureCollateralNeedEnter',
      undefined,
      false,
    ],
    [
      'amount "0"',
      [TradeEvent.updateCollateralAmount('0')],
      OrderWay.openLong,
      'failureCollateralNeedEnter',
      undefined,
      false,
    ],
    [
      'a negative amount',
      [TradeEvent.updateCollateralAmount('-5')],
      OrderWay.openLong,
      'failureCollateralNeedEnter',
      undefined,
      false,
    ],
    [
      'amount that is no number',
      [TradeEvent.updateCollateralAmount('x')],
      OrderWay.openLong,
      'failureCollateralNeedEnter',
      undefined,
      false,
    ],
    [
      'amount above the balance',
      [TradeEvent.updateCollateralAmount('250.51')],
      OrderWay.openLong,
      'failureInsufficientBalance',
      undefined,
      false,
    ],
    [
      'amount equal to the balance',
      [TradeEvent.updateCollateralAmount('250.5')],
      OrderWay.openLong,
      'sent',
      undefined,
      true,
    ],
    [
      'a position size whose collateral fits',
      [
        TradeEvent.updateOpenOrderType(OpenOrderType.positionSize),
        TradeEvent.updateCollateralAmount('12500'),
      ],
      OrderWay.openLong,
      'sent',
      undefined,
      true,
    ],
    [
      'a position size whose collateral does not fit',
      [
        TradeEvent.updateOpenOrderType(OpenOrderType.positionSize),
        TradeEvent.updateCollateralAmount('12526'),
      ],
      OrderWay.openLong,
      'failureInsufficientBalance',
      undefined,
      false,
    ],
    [
      'limit without a price',
      [TradeEvent.updateOrderType(OrderType.limit), TradeEvent.updateLimitOrderPrice('')],
      OrderWay.openLong,
      'failureLimitOrderNeedEnterPrice',
      undefined,
      false,
    ],
    [
      'limit price "0"',
      limitAt('0'),
      OrderWay.openLong,
      'failureLimitOrderNeedEnterPrice',
      undefined,
      false,
    ],
    [
      'a 30-digit limit price',
      limitAt('123456789012345678901234567890'),
      OrderWay.openLong,
      'failureLimitOrderNeedEnterPrice',
      undefined,
      false,
    ],
    [
      'a limit price just under the cap',
      limitAt('999999999999999.9'),
      OrderWay.openLong,
      'sent',
      undefined,
      true,
    ],
    [
      'a 30-digit long take-profit',
      [...limitAt('100'), TradeEvent.updateTakeProfit('123456789012345678901234567890')],
      OrderWay.openLong,
      'failureTakeProfitPriceShouldBeLowerThanEntryPriceFloor',
      '1000000000000000',
      true,
    ],
    [
      'a 30-digit short stop loss',
      [...limitAt('100'), TradeEvent.updateStopLoss('123456789012345678901234567890')],
      OrderWay.openShort,
      'failureStopLossPriceShouldBeLowerThanEntryPriceFloor',
      '1000000000000000',
      true,
    ],
    [
      'long take-profit at its bound',
      [...limitAt('100'), TradeEvent.updateTakeProfit('100.01')],
      OrderWay.openLong,
      'sent',
      undefined,
      true,
    ],
    [
      'long take-profit below its bound',
      [...limitAt('100'), TradeEvent.updateTakeProfit('100.009')],
      OrderWay.openLong,
      'failureTakeProfitPriceShouldBeHigherThanEntryPriceFloor',
      '100.01',
      true,
    ],
    [
      'short take-profit at its bound',
      [...limitAt('100'), TradeEvent.updateTakeProfit('99.99')],
      OrderWay.openShort,
      'failureTakeProfitPriceShouldBeLowerThanEntryPriceFloor',
      '99.99',
      true,
    ],
    [
      'short take-profit below its bound',
      [...limitAt('100'), TradeEvent.updateTakeProfit('99.98')],
      OrderWay.openShort,
      'sent',
      undefined,
      true,
    ],
    [
      'long stop loss at the floored bound',
      [...limitAt('100'), TradeEvent.updateStopLoss('99.82')],
      OrderWay.openLong,
      'sent',
      undefined,
      true,
    ],
    [
      'long stop loss above it',
      [...limitAt('100'), TradeEvent.updateStopLoss('99.83')],
      OrderWay.openLong,
      'failureStopLossPriceShouldBeLowerThanEntryPriceFloor',
      '99.82',
      true,
    ],
    [
      'short stop loss at its bound',
      [...limitAt('100'), TradeEvent.updateStopLoss('100.18')],
      OrderWay.openShort,
      'sent',
      undefined,
      true,
    ],
    [
      'short stop loss below it',
      [...limitAt('100'), TradeEvent.updateStopLoss('100.17')],
      OrderWay.openShort,
      'failureStopLossPriceShouldBeHigherThanEntryPriceFloor',
      '100.18',
      true,
    ],
    [
      'a limit price with a thousands comma',
      [...limitAt('1,234.5'), TradeEvent.updateTakeProfit('1234.5')],
      OrderWay.openLong,
      'failureTakeProfitPriceShouldBeHigherThanEntryPriceFloor',
      '1234.62345',
      true,
    ],
    [
      'a long stop loss of "0"',
      [...limitAt('100'), TradeEvent.updateStopLoss('0')],
      OrderWay.openLong,
      'failureStopLossPriceShouldBeLowerThanEntryPriceFloor',
      '99.82',
      true,
    ],
    [
      'a short take-profit of "0"',
      [...limitAt('100'), TradeEvent.updateTakeProfit('0')],
      OrderWay.openShort,
      'failureTakeProfitPriceShouldBeLowerThanEntryPriceFloor',
      '99.99',
      true,
    ],
  ])('%s', async (_what, events, way, expected, extra, refreshed) => {
    // At limit 100 the take-profit bounds are 100 × 1.0001 = 100.01 for a long and 100 × 0.9999 =
    // 99.99 for a short; the stop-loss bounds are 100 × 0.9982 = 99.82 and 100 × 1.0018 = 100.18.
    // A price equal to its bound passes, except for the short take-profit, which must lie strictly
    // below. A position size is divided by the leverage of 50 before it meets the balance of
    // 250.5: 12500 needs 250 and fits, 12526 needs 250.52 and does not.
    const { bloc, states, r } = await start({ pairId: '6' });
    await send(bloc, ...events);
    // Counted after the form events and before the submission, so requests made while starting or
    // typing do not pass for a refresh caused by the order.
    const refreshes = r.backEnd.count(POSITIONS);
    await send(bloc, TradeEvent.submitOpenOrder(way));
    if (expected === 'sent') {
      expect(r.backEnd.count(SUBMIT)).toBe(1);
      expect(lastMessage(states)?.type.name).toBe('successSubmitOpenOrder');
      expect(lastMessage(states)?.isError).toBe(false);
    } else {
      expect(r.backEnd.count(SUBMIT)).toBe(0);
      expect(lastMessage(states)?.type.name).toBe(expected);
      expect(lastMessage(states)?.extMessage).toBe(extra);
      // A refused order must not show the busy mark even briefly, so every recorded state is
      // searched, not just the last one.
      expect(states.some((s) => s.isExecuting)).toBe(false);
    }
    // This pins the order of the checks. Amount, balance and limit-price refusals come before the
    // positions are refreshed; take-profit and stop-loss refusals come after it, so they show a
    // refresh although nothing is sent.
    expect(r.backEnd.count(POSITIONS) > refreshes).toBe(refreshed);
  });

  // The bound is 100 × (1 − rate). A rate of 0.005 gives 99.5, while an empty rate and 0.001 both
  // fall back to 0.0018 and give 99.82.
  it.each<[string, string, string]>([
    ['a buffer rate of 0.005', '0.005', '99.5'],
    ['an empty buffer rate', '', '99.82'],
    ['a rate below the floor', '0.001', '99.82'],
  ])('the long stop-loss bound with %s is %s', async (_what, rate, bound) => {
    // The rate is overridden in the setup callback, ahead of the form events, so the bound is
    // worked out from it and not from the seeded configuration.
    const { bloc, states } = await start({ pairId: '6' }, (x) =>
      x.backEnd.ok('/pool/pair/config', { ...seed.config('6'), buffer_rate: rate }),
    );
    // 99.9 lies above both expected bounds, so every row is refused and the message reveals the
    // bound in use. If 0.001 were taken as it is, the bound would be 99.9 itself, the stop would
    // pass and no bound would be reported.
    await send(bloc, ...limitAt('100'), TradeEvent.updateStopLoss('99.9'));
    await send(bloc, TradeEvent.submitOpenOrder(OrderWay.openLong));
    expect(lastMessage(states)?.extMessage).toBe(bound);
  });

  it('a market order without a live price has the entry 0: every positive long stop loss is refused', async () => {
    const { bloc, states } = await start({ pairId: '42' });
    // Guards the premise: if this pair had a live price, the entry would not be 0 and the refusal
    // below would prove something else.
    expect(bloc.state.uiNeedShowParams?.pairInfo?.tradePairPrice).toBeUndefined();
    // No limit order is chosen, so the entry comes from the live price. With an entry of 0 the
    // bound is 0 too, and even a stop of 0.0001 lies above it.
    await send(
      bloc,
      TradeEvent.updateStopLoss('0.0001'),
      TradeEvent.submitOpenOrder(OrderWay.openLong),
    );
    const m = lastMessage(states)!;
    expect([m.type.name, m.extMessage]).toEqual([
      'failureStopLossPriceShouldBeLowerThanEntryPriceFloor',
      '0',
    ]);
    // The extra text is the bound, and the message template places it at the end of the sentence
    // the user reads.
    expect(m.type.getMessageFromType('en', [m.extMessage])).toBe(
      'Stop Loss Price for this trade should be lower than 0',
    );
  });

  it('without the pair configuration nothing is sent (the leverage would be "0")', async () => {
    const r = await tradeRig();
    // The configuration is made to fail before the bloc is initialized, so no earlier copy of it
    // can supply a leverage. Submissions would succeed, which means a count of 0 below comes from
    // the bloc's own refusal.
    r.backEnd.fail('/pool/pair/config').ok(SUBMIT, {});
    const { bloc, states } = r.bloc();
    bloc.add(TradeEvent.initialize('6'));
    // Timers are faked here, so time passes only when it is advanced. Settling between the
    // one-second steps lets pending promises run before the next timers fire, five seconds in all.
    for (let i = 0; i < 5; i++) {
      await settle();
      await jest.advanceTimersByTimeAsync(1000);
    }
    // A set trigger-price type serves as the sign that start-up has finished despite the failed
    // request. Submitting earlier could test a half-started form.
    await until(() => bloc.state.userEnterOrderParams?.tpslType !== undefined, 'started');
    expect(messageNames(states)).toEqual(['failureFetchData']);
    await send(bloc, TradeEvent.submitOpenOrder(OrderWay.openLong));
    // The whole list is compared: the first entry comes from starting, and the second shows that
    // the submission itself reports the lacking data instead of doing nothing.
    expect(messageNames(states)).toEqual(['failureFetchData', 'failureFetchData']);
    expect(r.backEnd.count(SUBMIT)).toBe(0);
  });

  it('a take-profit typed as PnL is derived again at submission from the form as sent', async () => {
    const { bloc, r } = await start({ pairId: '6' });
    // At this point the take-profit of 50 on a position of 500 stands for a price of 110, because
    // the limit is still 100.
    await send(
      bloc,
      ...limitAt('100'),
      TradeEvent.updateTpSlType(TpSlType.pnl),
      TradeEvent.updateTakeProfit('50'),
    );
    // A new live price does not move a limit order's entry; a new limit price does.
    await send(bloc, TradeEvent.updateLimitOrderPrice('200'));
    // With the limit moved to 200, the same 10 % gives 200 × 1.1 = 220. A body holding 110.0000
    // would mean the price from the old limit had been kept.
    await send(bloc, TradeEvent.submitOpenOrder(OrderWay.openLong));
    const body = JSON.parse(r.backEnd.requests.find((q) => q.path === SUBMIT)!.body!) as Record<
      string,
      unknown
    >;
    // Amount 10 at leverage 50: 50 is 10 % of the position.
    expect(body.tp_price).toBe('220.0000');
  });
});

describe('take-profit and stop-loss both by PnL', () => {
  // Limit 2000, amount 10 at 50x: a profit of 5 is 1 % of the position, a loss of 3 is 0.6 %;
  // the prices go out as shown, in the 2 decimals of a pair without its own entry.
  it.each<[string, string, OrderWay, Record<string, string> | [string, string]]>([
    ['long', '0.0018', OrderWay.openLong, { tp_price: '2020.00', sl_price: '1989.98' }],
    ['short', '0.0018', OrderWay.openShort, { tp_price: '1980.00', sl_price: '2009.99' }],
    // A buffer of 5 % puts the bound below any stop a loss of 3 gives: refused, with the bound.
    [
      'long, buffer 5 %',
      '0.05',
      OrderWay.openLong,
      ['failureStopLossPriceShouldBeLowerThanEntryPriceFloor', '1900'],
    ],
  ])('%s with the buffer rate %s', async (_, bufferRate, way, outcome) => {
    // The reply is built from the pair id in the request, so the configuration matches whichever
    // pair is asked for, and just the buffer rate differs from the seed.
    const { bloc, states, r } = await start({ pairId: '7' }, (rig) =>
      rig.backEnd.on('/pool/pair/config', (q) => ({
        data: { ...seed.config(String(q.params.pair_id)), buffer_rate: bufferRate },
      })),
    );
    // The type is switched to PnL before the amounts are typed, so '5' and '-3' count as profit
    // and loss, not as prices; a loss carries a minus sign. For the long, a loss of 0.6 % alone
    // gives 1988, and the expected 1989.98 equals 1988 / 0.999 cut to 2 decimals. For the short,
    // 2012 / 1.001 gives 2009.99.
    await send(
      bloc,
      ...limitAt('2000'),
      TradeEvent.updateTpSlType(TpSlType.pnl),
      TradeEvent.updateTakeProfit('5'),
      TradeEvent.updateStopLoss('-3'),
      TradeEvent.submitOpenOrder(way),
    );
    const sent = r.backEnd.requests.filter((q) => q.path === SUBMIT);
    // An array outcome is a refusal, given as message name and bound; an object is the expected
    // part of the body. With a buffer of 5 % the bound is 2000 × 0.95 = 1900, and the stop at
    // 1989.98 lies above it.
    if (Array.isArray(outcome)) {
      const m = lastMessage(states)!;
      expect([m.type.name, m.extMessage]).toEqual(outcome);
      expect(sent).toEqual([]);
      return;
    }
    expect(messageNames(states)).toEqual(['successSubmitOpenOrder']);
    // A partial match, because the body has further fields, such as the leverage, that these rows
    // do not state.
    expect(JSON.parse(sent[0]!.body!)).toMatchObject(outcome);
  });
});

describe('trigger prices typed as PnL are sent as the panel shows them', () => {
  // Pair 6 shows prices in 4 decimals. Limit 100, amount 10 at 50x: a position of 500.
  it.each<[string, OrderWay, Record<string, string>]>([
    ['long', OrderWay.openLong, { tp_price: '100.2469', sl_price: '99.4334' }],
    ['short', OrderWay.openShort, { tp_price: '99.7530', sl_price: '100.5654' }],
  ])(
    "%s: cut to the pair's price decimals, the same in the state and the body",
    async (_, way, body) => {
      const { bloc, r } = await start({ pairId: '6' });
      // 1.23456 of 500 is 0.246912 %, which gives 100.246912 for a long and 99.753088 for a short.
      // The digits past the fourth are dropped, not rounded: the short goes out as 99.7530, where
      // rounding would give 99.7531.
      await send(
        bloc,
        ...limitAt('100'),
        TradeEvent.updateTpSlType(TpSlType.pnl),
        TradeEvent.updateTakeProfit('1.23456'),
        TradeEvent.updateStopLoss('-3.33'),
      );
      // Read before submitting, because a successful order clears both inputs. The set holds
      // prices for both sides at once, so the side of the order decides which pair of them is
      // compared.
      const set = bloc.state.calculatedOrderParams?.openOrderParams?.tpslByPnl;
      const long = way === OrderWay.openLong;
      const shown = {
        tp_price: long ? set?.tpLong : set?.tpShort,
        sl_price: long ? set?.slLong : set?.slShort,
      };
      await send(bloc, TradeEvent.submitOpenOrder(way));
      const sent = JSON.parse(r.backEnd.requests.find((q) => q.path === SUBMIT)!.body!) as Record<
        string,
        unknown
      >;
      // State and body are each compared with the same literal, so they cannot agree with each
      // other on a wrong price.
      expect(shown).toEqual(body);
      expect({ tp_price: sent.tp_price, sl_price: sent.sl_price }).toEqual(body);
    },
  );
});

describe('the busy mark', () => {
  it('holds off a second order until the slow reply arrives, then clears; success clears both inputs', async () => {
    const { bloc, states, r } = await start({ pairId: '6' });
    // The promise constructor runs its callback at once, so `release` is assigned before anything
    // can call it; the exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Takes the place of the immediate success scripted by `start`. The reply stays pending until
    // `release` is called, which keeps the first order running for as long as the test needs.
    r.backEnd.on(SUBMIT, async () => {
      await held;
      return { data: {} };
    });
    await send(
      bloc,
      ...limitAt('100'),
      TradeEvent.updateTakeProfit('120'),
      TradeEvent.updateStopLoss('90'),
    );
    // All ten are added in one go without settling, like a burst of taps. The check right after
    // them requires the mark to be set synchronously: if it were set after an await, several of
    // them could get through.
    for (let i = 0; i < 10; i++) bloc.add(TradeEvent.submitOpenOrder(OrderWay.openLong));
    expect(bloc.state.isExecuting).toBe(true);
    await settle();
    // Taken after the first order has made its own refresh, so any increase from here on would
    // come from the two later submissions.
    const refreshes = r.backEnd.count(POSITIONS);
    // An opening order for the other side and a close are both tried, since the mark is shared by
    // the two kinds of order. They are dropped silently: no request, no message and no refresh.
    bloc.add(TradeEvent.submitOpenOrder(OrderWay.openShort));
    bloc.add(TradeEvent.submitCloseOrder(OrderWay.closeLong));
    await settle();
    expect(r.backEnd.count(SUBMIT)).toBe(1);
    expect(messageNames(states)).toEqual([]);
    expect(r.backEnd.count(POSITIONS)).toBe(refreshes);
    // From here the first order can finish. Waiting for the mark to clear, and then settling once
    // more, lets the follow-up work end before the form is read.
    release();
    await until(() => !bloc.state.isExecuting, 'cleared');
    await settle();
    expect(messageNames(states)).toEqual(['successSubmitOpenOrder']);
    const f = bloc.state.userEnterOrderParams!;
    expect([f.takeProfit, f.stopLoss]).toEqual([undefined, undefined]);
    // The trigger prices calculated from the inputs must go as well, or the panel could show a
    // price for an input that is now empty.
    expect(bloc.state.calculatedOrderParams?.openOrderParams?.tpslByPrice?.tpLong).toBeUndefined();
    expect(await r.prefs.get('user_selected_collateral_amount')).toBe('10');
  });

  it('a failure clears the mark, raises the failure with its text and keeps every input', async () => {
    const { bloc, states, r } = await start({ pairId: '6' });
    // Scripted after `start`, so it replaces the default success; the order passes all checks and
    // fails at the back end.
    r.backEnd.fail(SUBMIT, '3001', 'pool is paused');
    await send(
      bloc,
      ...limitAt('100'),
      TradeEvent.updateTakeProfit('120'),
      TradeEvent.updateCollateralAmount('12'),
    );
    // Kept for a comparison of the whole form, which also catches the loss of an input that this
    // test does not name.
    const before = bloc.state.userEnterOrderParams;
    await send(bloc, TradeEvent.submitOpenOrder(OrderWay.openLong));
    expect(bloc.state.isExecuting).toBe(false);
    const m = lastMessage(states)!;
    expect([m.type.name, m.isError]).toEqual(['failureSubmitOpenOrder', true]);
    // The failure does carry an extra text, yet the English message below does not include it, so
    // the two are checked separately.
    expect(m.extMessage).toBeTruthy();
    expect(m.type.getMessageFromType('en', [m.extMessage])).toBe('Failed to submit open order');
    expect(bloc.state.userEnterOrderParams).toEqual(before);
    // The amount is stored with the attempt, whatever its outcome.
    expect(await r.prefs.get('user_selected_collateral_amount')).toBe('12');
  });
});

describe('closing', () => {
  // Side 1 is a long. The rows share this holding of 2 so that a refusal for lack of a position
  // depends on the side asked for.
  const long = [positionJson({ side: 1, size: '2' })];

  // The columns are: case, positions held, form events, side, message, whether a request is sent,
  // and whether positions are refreshed. Unlike some refused openings, a refused close in these
  // rows causes no refresh. The size '0.00' counts as zero by value, and '1,5' is no number here,
  // although a limit price may contain a thousands comma.
  it.each<[string, Record<string, unknown>[], TradeEvent[], OrderWay, string, boolean, boolean]>([
    [
      'no long to close',
      [],
      [TradeEvent.updateClosePositionSize('1')],
      OrderWay.closeLong,
      'failureNoPositionForClose',
      false,
      false,
    ],
    [
      'no short to close',
      long,
      [TradeEvent.updateClosePositionSize('1')],
      OrderWay.closeShort,
      'failureNoPositionForClose',
      false,
      false,
    ],
    [
      'an empty size',
      long,
      [TradeEvent.updateClosePositionSize('')],
      OrderWay.closeLong,
      'failureClosePositionSizeNeedEnter',
      false,
      false,
    ],
    [
      'a size of 0',
      long,
      [TradeEvent.updateClosePositionSize('0.00')],
      OrderWay.closeLong,
      'failureClosePositionSizeNeedEnter',
      false,
      false,
    ],
    [
      'a size that is no number',
      long,
      [TradeEvent.updateClosePositionSize('1,5')],
      OrderWay.closeLong,
      'failureClosePositionSizeNeedEnter',
      false,
      false,
    ],
    [
      'a long closed',
      long,
      [TradeEvent.updateClosePositionSize('1.5')],
      OrderWay.closeLong,
      'successSubmitCloseOrder',
      true,
      true,
    ],
  ])('%s', async (_what, positions, events, way, message, sent, refreshed) => {
    const { bloc, states, r } = await start({ pairId: '6', positions });
    await send(bloc, ...events);
    // The baseline is taken after start-up and typing, which leaves the submission as the cause of
    // any further refresh.
    const refreshes = r.backEnd.count(POSITIONS);
    await send(bloc, TradeEvent.submitCloseOrder(way));
    expect(lastMessage(states)?.type.name).toBe(message);
    expect(r.backEnd.count(SUBMIT)).toBe(sent ? 1 : 0);
    expect(r.backEnd.count(POSITIONS) > refreshes).toBe(refreshed);
    if (sent) {
      // A successful close empties the size, so pressing the button again does not repeat the
      // close with the old number.
      expect(bloc.state.userEnterOrderParams?.closePositionSize).toBeUndefined();
      expect(lastMessage(states)?.isError).toBe(false);
    }
  });

  it('a failed close keeps the size and clears the mark', async () => {
    const { bloc, states, r } = await start({ pairId: '6', positions: long });
    r.backEnd.fail(SUBMIT, '3002', 'no');
    // A size of 1 against a holding of 2 passes the checks, so the failure comes from the back
    // end's reply. The size then stays in the form for another try.
    await send(
      bloc,
      TradeEvent.updateClosePositionSize('1'),
      TradeEvent.submitCloseOrder(OrderWay.closeLong),
    );
    expect(lastMessage(states)?.type.name).toBe('failureSubmitCloseOrder');
    expect(bloc.state.userEnterOrderParams?.closePositionSize).toBe('1');
    expect(bloc.state.isExecuting).toBe(false);
  });
});

describe('an order answered after the time-out', () => {
  const ORDERS = '/account/order/list';

  // Both kinds of order go through the same expectations, because neither may be reported as
  // failed when its outcome is open.
  it.each<[string, TradeEvent[], TradeEvent]>([
    ['an opening order', [], TradeEvent.submitOpenOrder(OrderWay.openLong)],
    [
      'a close',
      [TradeEvent.updateClosePositionSize('1')],
      TradeEvent.submitCloseOrder(OrderWay.closeLong),
    ],
  ])(
    '%s: the result is not known yet, and positions and open orders are fetched at once',
    async (_what, events, submit) => {
      // A long of 2 is held in both rows; the close needs it to get past the position check and
      // reach the request that times out.
      const { bloc, states, r } = await start({
        pairId: '6',
        positions: [positionJson({ side: 1, size: '2' })],
      });
      await send(bloc, ...events);
      r.backEnd.timeOut(SUBMIT);
      // Both counts are taken just before submitting, so the increases below belong to this order
      // and not to the fetches made at start-up.
      const positions = r.backEnd.count(POSITIONS);
      const orders = r.backEnd.count(ORDERS);
      await send(bloc, submit);
      const m = lastMessage(states)!;
      expect(m.type.name).toBe('unknownSubmitOrder');
      expect(m.type.getMessageFromType('en', [m.extMessage])).toBe(
        'No reply in time: the order may have gone through. Check your positions and open orders before you try again.',
      );
      // The mark clears even though the outcome is unknown; otherwise the user could not place
      // another order after checking the positions.
      expect(bloc.state.isExecuting).toBe(false);
      expect(r.backEnd.count(POSITIONS)).toBeGreaterThan(positions);
      expect(r.backEnd.count(ORDERS)).toBeGreaterThan(orders);
    },
  );
});
