/*
 * Runs the real `PositionDetailBloc` under the TP/SL sheet, with its use cases and streams
 * replaced, so a test follows the whole path from typed text through a bloc event and the
 * recalculated state to the fields, the estimates and the request. `sheet` builds that setup and
 * returns the handles to drive it. Events are handled asynchronously, so a test settles after each
 * step before it reads anything. The PnL figures follow from a long of 1000 at 100: a price move
 * of 1 is worth 10.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Subject } from 'rxjs';

import { positionTpslTexts } from '@/generated/l10n/position_tpsl_texts';
import type { PositionItem } from '@/domain/user/entities/position_item';
import type { SubmitUpdatePositionTpSlRequest } from '@/domain/user/req/submit_update_position_tp_sl_request';
import type { SingleTicker } from '@/domain/websocket/entities/single_ticker';
import { debouncedTapMs } from '@/ui/common/debounce/use_debounced_tap';
import { SheetScopeContext } from '@/ui/common/sheet/sheet_scope';
import { PricePrecisionContext } from '@/ui/common/widgets/price/price_precision_source';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';
import { longPositionItem } from '@/ui/trade_position_detail/testing/long_position_item';

import { PositionDetailBloc, type PositionDetailEvent } from './bloc/position_detail_bloc';
import { checkTpSl } from './tpsl_check';
import { UpdatePositionTpSlContent } from './update_position_tpsl_bottom_sheet';

const t = positionTpslTexts.en;

// The bound is shown cut to the pair's price decimals.
it.each([
  [
    true,
    '100',
    2,
    '100',
    undefined,
    'Take Profit Price for this trade should be higher than 100.00',
  ],
  [true, '100', 2, '100.01', undefined, undefined],
  [true, '100', 2, undefined, '100', 'Stop Loss Price for this trade should be lower than 100.00'],
  [false, '2.5', 2, undefined, '2.4', 'Stop Loss Price for this trade should be higher than 2.5'],
  [
    false,
    '2.5678',
    2,
    '2.6',
    undefined,
    'Take Profit Price for this trade should be lower than 2.56',
  ],
  [
    false,
    '0.000123',
    6,
    '0.0002',
    undefined,
    'Take Profit Price for this trade should be lower than 0.000123',
  ],
  [
    true,
    '0.000123456',
    6,
    undefined,
    '0.0002',
    'Stop Loss Price for this trade should be lower than 0.000123',
  ],
])(
  'long %p at %p (%p decimals): tp %p sl %p gives %p',
  (long, bound, decimals, tp, sl, message) => {
    // A level equal to the bound is refused, so a long's take-profit of 100 fails at 100 while
    // 100.01 passes. The comparison uses the full bound and only the message cuts it: 2.6 is
    // refused against 2.5678, which the text shows as 2.56.
    expect(checkTpSl(long, bound, tp, sl, t, decimals)).toBe(message);
  },
);

/**
 * A level of "0" counts as not set, so a sheet over this position opens with both fields empty.
 */
const position = longPositionItem({ tpPrice: '0', slPrice: '0' });

/**
 * Gives the same decimals for whichever pair is asked, so a test sets them with one number.
 */
const precision = (priceDecimal: number) => ({
  queryByPairId: () => ({ priceDecimal, balanceDecimal: 2 }),
});

/**
 * Opens the sheet over a bloc that has loaded `start`, with `price` as the cached ticker price.
 * The events in `before` are handled ahead of the first render, as if they came from an earlier
 * opening.
 */
async function sheet(
  start: PositionItem = position,
  priceDecimal = 2,
  price = '100',
  before: readonly PositionDetailEvent[] = [],
) {
  // A submit stays pending until the test settles it through `last`, so the request can be looked
  // at before the sheet closes.
  const tpsl = new ManualUseCase<SubmitUpdatePositionTpSlRequest, undefined>();
  const positions = new Subject<readonly PositionItem[]>();
  const tickers = new Subject<SingleTicker>();
  // Read through the closure on each call, so `reload` can swap the position that the bloc finds.
  let cached = start;
  const closes: unknown[] = [];
  const bloc = new PositionDetailBloc(
    { getSingleTickerStream: () => tickers },
    { queryByPairId: (id) => (id === '101' ? { pairId: '101', price } : undefined) },
    {
      getPositionById: () => cached,
      getPositionsStream: () => positions,
      forceRefresh: () => Promise.resolve(),
    },
    {
      subscribeTicker: { call: () => Promise.resolve(true) },
      submitTpSl: { call: tpsl.call },
      submitCollateral: { call: () => new Promise(() => undefined) },
      reverseOrder: { call: () => new Promise(() => undefined) },
      submitCloseOrder: { call: () => new Promise(() => undefined) },
      session: { changes: new Subject() },
    },
  );
  // The position has to be loaded before the first render: the fields take their start text only
  // then, and would be empty over a bloc that is not loaded.
  bloc.add({ type: 'initialize', positionId: 'p1' });
  await settle();
  for (const e of before) bloc.add(e);
  await settle();
  // A function, so that `reopen` can mount a fresh tree over the same bloc.
  const view = () => (
    <PricePrecisionContext.Provider value={precision(priceDecimal)}>
      <SheetScopeContext.Provider value={{ close: () => (closes.push(1), Promise.resolve()) }}>
        <UpdatePositionTpSlContent bloc={bloc} />
      </SheetScopeContext.Provider>
    </PricePrecisionContext.Provider>
  );
  let shown = render(view());
  await act(settle);
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  return {
    tpsl,
    closes,
    toasts: () => toast.mock.calls.map((c) => c[0].text1),
    bloc,
    tickers,
    /** The sheet closed without Confirm and opened again over the same controller. */
    reopen: async () => {
      // Unmounting drops the text controllers and refs of the sheet, while the bloc keeps its
      // levels and type. That difference is what an opening has to reconcile.
      shown.unmount();
      shown = render(view());
      await act(settle);
    },
    reload: async (p: PositionItem) => {
      // Set before the stream emits, so that a lookup made while the emission is handled finds the
      // new position too.
      cached = p;
      await act(async () => {
        positions.next([p]);
        await settle();
      });
    },
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  // The first sheet test turns on fake timers; without this the tests after it would run on a
  // clock that stands still.
  jest.useRealTimers();
});

const value = (id: string): unknown => screen.getByTestId(id).props.value;

describe('UpdatePositionTpSlContent', () => {
  it('refuses a take-profit at the index price, sends a valid one and closes on success', async () => {
    // These three stay real so that asynchronous work can still finish while the debounce clock is
    // moved by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const r = await sheet();
    fireEvent.changeText(screen.getByTestId('tpsl-tp'), '100');
    await settle();
    fireEvent.press(screen.getByTestId('tpsl-confirm'));
    await settle();
    // The refusal returns before the submit event is added, so no request may exist.
    expect(r.tpsl.calls).toHaveLength(0);
    expect(r.toasts()).toEqual(['Take Profit Price for this trade should be higher than 100.00']);
    fireEvent.changeText(screen.getByTestId('tpsl-tp'), '110');
    await settle();
    // The confirm button takes one tap per debounce window.
    act(() => jest.advanceTimersByTime(debouncedTapMs));
    fireEvent.press(screen.getByTestId('tpsl-confirm'));
    await settle();
    expect(r.tpsl.last.params).toMatchObject({ tpPrice: '110', price: '0', vol: '0' });
    // Success reaches the sheet as a message in the bloc state, and the sheet closes on that
    // message, not on the tap.
    r.tpsl.last.succeed(undefined);
    await settle();
    expect(r.closes).toHaveLength(1);
  });

  // With both levels cleared the rewrite falls back to "0" padded to 2 decimals, and Confirm skips
  // the bound check. The request carries undefined for both prices, not the zeros on screen.
  it('Clear All shows 0.00 in both fields and sends without checks', async () => {
    const r = await sheet();
    fireEvent.press(screen.getByTestId('tpsl-clear'));
    await settle();
    expect(screen.getByTestId('tpsl-tp').props.value).toBe('0.00');
    fireEvent.press(screen.getByTestId('tpsl-confirm'));
    await settle();
    expect(r.tpsl.last.params).toMatchObject({ tpPrice: undefined, slPrice: undefined });
  });

  // At 4 decimals the index 0.012345 is shown as 0.0123, and a long's take-profit of 0.012 lies
  // below it and is refused.
  it("uses the pair's price decimals for the levels, the rewrites and the bound", async () => {
    const r = await sheet({ ...position, tpPrice: '0.0125', slPrice: '0' }, 4, '0.012345');
    expect(value('tpsl-tp')).toBe('0.0125');
    expect(screen.getByTestId('tpsl-index')).toHaveTextContent('0.0123');
    fireEvent.changeText(screen.getByTestId('tpsl-tp'), '0.012');
    await settle();
    fireEvent.press(screen.getByTestId('tpsl-confirm'));
    await settle();
    expect(r.toasts()).toEqual(['Take Profit Price for this trade should be higher than 0.0123']);
    fireEvent.press(screen.getByTestId('tpsl-clear'));
    await settle();
    expect([value('tpsl-tp'), value('tpsl-sl')]).toEqual(['0.0000', '0.0000']);
    r.bloc.add({ type: 'updateTpSlType', tpSlType: 'pnl' });
    await settle();
    // A profit stays in dollars.
    expect([value('tpsl-tp'), value('tpsl-sl')]).toEqual(['0.00', '0.00']);
  });

  // The typed 130.5 is the same level before and after the reload, so it stays, while the stop
  // goes from 90 to 85 and is rewritten as 85.00. The rewrite sends no event, so the request has
  // the stored "85" and not the padded text.
  it('a reload rewrites a level the user has not touched and keeps the typed one', async () => {
    const r = await sheet({ ...position, tpPrice: '120', slPrice: '90' });
    fireEvent.changeText(screen.getByTestId('tpsl-tp'), '130.5');
    await settle();
    await r.reload({ ...position, tpPrice: '125', slPrice: '85', holdAv: '101' });
    expect([value('tpsl-tp'), value('tpsl-sl')]).toEqual(['130.5', '85.00']);
    fireEvent.press(screen.getByTestId('tpsl-confirm'));
    await settle();
    expect(r.tpsl.last.params).toMatchObject({ tpPrice: '130.5', slPrice: '85' });
  });

  // The first ticker brings a new state with no level set, which rewrites the empty fields. After
  // 120 is typed one level exists, so the next ticker leaves both texts alone.
  it('while nothing is set a ticker sets both fields to 0.00; once typed it rewrites nothing', async () => {
    const r = await sheet();
    expect([value('tpsl-tp'), value('tpsl-sl')]).toEqual(['', '']);
    await act(async () => {
      r.tickers.next({ pairId: '101', p1: '101' });
      await settle();
    });
    expect([value('tpsl-tp'), value('tpsl-sl')]).toEqual(['0.00', '0.00']);
    fireEvent.changeText(screen.getByTestId('tpsl-tp'), '120');
    await settle();
    await act(async () => {
      r.tickers.next({ pairId: '101', p1: '102' });
      await settle();
    });
    expect([value('tpsl-tp'), value('tpsl-sl')]).toEqual(['120', '0.00']);
  });

  // The field itself puts the minus before the typed 50, so the bloc receives a loss.
  it('the stop-loss is a loss in PnL mode: the minus comes first and is sent', async () => {
    const r = await sheet();
    r.bloc.add({ type: 'updateTpSlType', tpSlType: 'pnl' });
    await act(settle);
    fireEvent.changeText(screen.getByTestId('tpsl-sl'), '50');
    await settle();
    expect(value('tpsl-sl')).toBe('-50');
    const s = r.bloc.state;
    expect(s.type === 'loaded' && s.calculatedPositionParams.slPnl).toBe('-50');
  });

  // From 100 to 120 is 20% of 1000, a profit of 200; from 100 to 90 is a loss of 100.
  it('opened again over a controller in PnL mode, the fields start with the PnL they mean', async () => {
    await sheet({ ...position, tpPrice: '120', slPrice: '90' }, 2, '100', [
      { type: 'updateTpSlType', tpSlType: 'pnl' },
    ]);
    expect([value('tpsl-tp'), value('tpsl-sl')]).toEqual(['200.00', '-100.00']);
  });

  it('a switch to PnL shows the typed price converted', async () => {
    const r = await sheet();
    fireEvent.changeText(screen.getByTestId('tpsl-tp'), '110');
    await settle();
    r.bloc.add({ type: 'updateTpSlType', tpSlType: 'pnl' });
    await settle();
    expect(screen.getByTestId('tpsl-tp').props.value).toBe('100.00');
  });

  // The typed 120.129 starts the second opening as 120.12, and the bloc is set to that text. The
  // profit is then 20.12 times 10, or 201.20; the finer level would have given 201.29.
  it('opened again, it sends the level its field shows, not a finer one typed before', async () => {
    const r = await sheet();
    fireEvent.changeText(screen.getByTestId('tpsl-tp'), '120.129');
    await settle();
    await r.reopen();
    expect(value('tpsl-tp')).toBe('120.12');
    expect(screen.getByTestId('tpsl-tp-estimate')).toHaveTextContent('$201.20');
    fireEvent.press(screen.getByTestId('tpsl-confirm'));
    await settle();
    expect(r.tpsl.last.params).toMatchObject({ tpPrice: '120.12' });
  });
});

describe('UpdatePositionTpSlContent in PnL mode', () => {
  // A profit of 1.234 on 1000 at 100 moves the price by 0.1234, and 100.1234 is cut to 100.12 at 2
  // decimals. A profit of 1.23456 gives 100.123456, cut to 100.1234 at 4.
  it.each([
    ['tp', '1.234', 2, '100.12'],
    ['tp', '1.23456', 4, '100.1234'],
    ['sl', '33.3', 2, '96.76'],
    ['sl', '33.3', 4, '96.7667'],
  ] as const)(
    'a %s typed as %p sends the trigger price as shown in %p decimals',
    async (side, typed, decimals, price) => {
      const r = await sheet(position, decimals, '100', [
        { type: 'updateTpSlType', tpSlType: 'pnl' },
      ]);
      fireEvent.changeText(screen.getByTestId(`tpsl-${side}`), typed);
      await settle();
      fireEvent.press(screen.getByTestId('tpsl-confirm'));
      await settle();
      // A missing price becomes the text "undefined" and fails the pattern below.
      const sent = String(r.tpsl.last.params[side === 'tp' ? 'tpPrice' : 'slPrice']);
      expect(sent).toMatch(new RegExp(`^\\d+\\.\\d{${decimals}}$`));
      expect(sent).toBe(price);
      // The estimate must show the same digits as the request, so the user confirms exactly the
      // price that is sent.
      expect(screen.getByTestId(`tpsl-${side}-estimate`)).toHaveTextContent(`$${sent}`);
    },
  );
});
