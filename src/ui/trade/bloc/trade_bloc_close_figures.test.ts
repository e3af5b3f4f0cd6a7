/*
 * Checks that the close form counts positions matching the margin type and coin it is set to,
 * since a close names exactly one of each. Positions are served as JSON from a mocked back end,
 * `figures` gathers the resulting sizes from the state, and `sentBodies` shows what a submit
 * really asked for. Events are sent one by one with a `settle` between them, because each switch
 * recalculates the figures the next step relies on.
 */
import { OrderWay } from '@/domain/trade/entities/order_way';
import { PositionType } from '@/domain/trade/entities/position_type';

import { TradeEvent } from './trade_event';
import type { TradeState } from './trade_state';
import { settle, startedTrade, tradeRigsPerTest, type TradeRig } from './testing/trade_rig';

tradeRigsPerTest();

const SUBMIT = '/account/order/submit';

/** A position of the pair as the back end lists it, with its margin type and coin. */
const held = (id: string, side: number, size: string, marginType: number, coinCode = '1') => ({
  id,
  pair_id: '6',
  side,
  hold_size: size,
  fee_mode: 2,
  dual_side: false,
  margin_type: marginType,
  coin_code: coinCode,
  pool_id: 3,
});

async function start(positions: Record<string, unknown>[]) {
  const s = await startedTrade({ pairId: '6', positions });
  // Gives submits a successful answer, so a test that finds no request sent has found a refusal by
  // the controller.
  s.r.backEnd.ok(SUBMIT, { request_id: '1' });
  return s;
}

async function send(bloc: { add(e: TradeEvent): void }, ...events: TradeEvent[]) {
  for (const e of events) {
    bloc.add(e);
    await settle();
  }
}

/**
 * The first three figures are calculated from positions; `size` is the form's own entry, which may
 * differ from the maximum.
 */
const figures = (s: TradeState) => {
  const c = s.calculatedOrderParams?.closeOrderParams;
  return {
    long: c?.longPositionSize,
    short: c?.shortPositionSize,
    max: c?.canCloseMaxPositionSize,
    size: s.userEnterOrderParams?.closePositionSize,
  };
};

const sentBodies = (r: TradeRig) =>
  r.backEnd.requests
    .filter((q) => q.path === SUBMIT)
    .map((q) => JSON.parse(q.body ?? '{}') as Record<string, unknown>);

describe('the close form offers what its close can take', () => {
  it('a cross long is not offered on Isolated; on Cross it is, and the close addresses it', async () => {
    const { bloc, states, r } = await start([held('c', 1, '5000', 2)]);
    // The form starts on Isolated: the close would name margin type 1, which holds nothing.
    expect(bloc.state.userEnterOrderParams?.positionType).toBe(PositionType.isolated);
    // With nothing to close the sides read "0", while the maximum and the entry are absent and not
    // zero.
    expect(figures(bloc.state)).toEqual({ long: '0', short: '0', max: undefined, size: undefined });
    await send(bloc, TradeEvent.submitCloseOrder(OrderWay.closeLong));
    // The message is in the last state but one, as one more state follows it.
    expect(states.at(-2)?.message?.type.name).toBe('failureNoPositionForClose');
    expect(sentBodies(r)).toEqual([]);

    // The form starts its close size at the largest the close can take, on Cross too.
    await send(bloc, TradeEvent.updatePositionType(PositionType.cross));
    expect(figures(bloc.state)).toEqual({ long: '5000', short: '0', max: '5000', size: '5000' });
    await send(bloc, TradeEvent.submitCloseOrder(OrderWay.closeLong));
    expect(sentBodies(r)).toEqual([
      expect.objectContaining({ order_way: 4, margin_type: 2, coin_code: '1', size: '5000' }),
    ]);
  });

  it('an isolated and a cross long of the pair are offered one at a time, never summed', async () => {
    // One isolated long of 1, one cross long of 2 and one cross short of 4, so a sum over margin
    // types would show as a long of 3.
    const { bloc } = await start([
      held('i', 1, '1', 1),
      held('c', 1, '2', 2),
      held('s', 3, '4', 2),
    ]);
    expect(figures(bloc.state)).toEqual({ long: '1', short: '0', max: '1', size: '1' });
    await send(bloc, TradeEvent.updatePositionType(PositionType.cross));
    // The maximum is the larger side, 4 out of 2 and 4. The entry follows it from 1 to 4 because
    // the user has typed nothing.
    expect(figures(bloc.state)).toEqual({ long: '2', short: '4', max: '4', size: '4' });
    // A size the user typed stays through a switch.
    await send(
      bloc,
      TradeEvent.updateClosePositionSize('0.5'),
      TradeEvent.updatePositionType(PositionType.isolated),
    );
    expect(figures(bloc.state)).toEqual({ long: '1', short: '0', max: '1', size: '0.5' });
  });

  it('a position held in another coin is offered once the form is on that coin', async () => {
    const { bloc, r } = await start([held('u', 3, '7', 1, '2')]);
    // The short is isolated like the form, so the coin alone keeps it from being offered.
    expect(figures(bloc.state)).toMatchObject({ short: '0', max: undefined });
    const usdc = bloc.state.uiNeedShowParams?.collateralInfo?.collateralList?.find(
      (c) => c.coinCode === '2',
    );
    expect(usdc).toBeDefined();
    // Narrows the type for the compiler, which learns nothing from the `expect` above.
    if (usdc === undefined) return;
    // The coin changes first: until then there is no maximum for the next event to take.
    await send(
      bloc,
      TradeEvent.updateCollateralCoin(usdc),
      TradeEvent.setClosePositionSizeToMax(),
      TradeEvent.submitCloseOrder(OrderWay.closeShort),
    );
    expect(figures(bloc.state).short).toBe('7');
    expect(sentBodies(r)).toEqual([
      expect.objectContaining({ order_way: 2, margin_type: 1, coin_code: '2', size: '7' }),
    ]);
  });
});
