/*
 * Drives the amendment sheet through its fields and buttons over a real controller, and compares
 * what it shows with what it sends. The helper loads an order, renders the sheet and returns
 * actions for typing, confirming, pushing a changed order and reopening, along with the captured
 * request, toasts and closes. The amendment call stays pending until a test answers it. The cases
 * cover refused levels, price edits, clearing, order pushes, reopening and levels typed as a
 * profit or loss.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Subject } from 'rxjs';

import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import type { CancelOrderUseCaseParams } from '@/domain/user/req/cancel_order_use_case_params';
import type { SubmitUpdateOpenOrderTpSlRequest } from '@/domain/user/req/submit_update_open_order_tp_sl_request';
import { ServerFailure } from '@/core/error/failure';
import { debouncedTapMs } from '@/ui/common/debounce/use_debounced_tap';
import { SheetScopeContext } from '@/ui/common/sheet/sheet_scope';
import { PricePrecisionContext } from '@/ui/common/widgets/price/price_precision_source';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';
import { longOpenOrderItem } from '@/ui/trade_open_order_detail/testing/long_open_order_item';

import { OpenOrderDetailBloc } from './bloc/open_order_detail_bloc';
import { UpdateOpenOrderTpSlContent } from './update_open_order_tpsl_bottom_sheet';

/**
 * A long at 100 with size 1000, so a price move of 1 is worth 10. Both levels are "0", which the
 * controller loads as unset.
 */
const long = longOpenOrderItem({ vol: '100', leverage: '10', tpPrice: '0', slPrice: '0' });

async function sheet(o: OpenOrderItem = long, priceDecimal = 2) {
  const amend = new ManualUseCase<SubmitUpdateOpenOrderTpSlRequest, undefined>();
  const list = new Subject<readonly OpenOrderItem[]>();
  const closes: unknown[] = [];
  // Read on each lookup, so `push` can swap the stored order under a running controller.
  let cached = o;
  const bloc = new OpenOrderDetailBloc(
    { getSingleTickerStream: () => new Subject() },
    { queryByPairId: () => ({ pairId: '101', price: '100' }) },
    {
      getOpenOrderById: () => cached,
      getOpenOrdersStream: () => list,
      forceRefresh: () => Promise.resolve(),
    },
    {
      subscribeTicker: { call: () => Promise.resolve(true) },
      submitTpSl: { call: amend.call },
      cancelOrder: { call: new ManualUseCase<CancelOrderUseCaseParams, unknown>().call },
      session: { changes: new Subject() },
    },
  );
  // Loaded before the first render, so the fields open with the order's values.
  bloc.add({ type: 'initialize', openOrderId: o.id ?? '' });
  await settle();
  // Both renders use the same controller. `priceDecimal` is the number of decimals the pair's
  // prices are shown in, and several cases depend on it.
  const view = () => (
    <PricePrecisionContext.Provider
      value={{ queryByPairId: () => ({ priceDecimal, balanceDecimal: 2 }) }}
    >
      <SheetScopeContext.Provider value={{ close: () => (closes.push(1), Promise.resolve()) }}>
        <UpdateOpenOrderTpSlContent bloc={bloc} />
      </SheetScopeContext.Provider>
    </PricePrecisionContext.Provider>
  );
  let shown = render(view());
  await act(settle);
  /** The sheet closed without Confirm and opened again over the same controller. */
  const reopen = async () => {
    // Unmounting leaves the controller open with its typed values, which is the situation the
    // reopening tests need.
    shown.unmount();
    shown = render(view());
    await act(settle);
  };
  // Replaced so that no toast is shown and its text can be read back.
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const type = async (id: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(id), text);
    await settle();
  };
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('tpsl-confirm'));
    await settle();
  };
  const push = async (next: OpenOrderItem) => {
    // Set before the push, because the controller reads the order again by id and ignores the
    // pushed list.
    cached = next;
    await act(async () => {
      list.next([next]);
      await settle();
    });
  };
  const value = (id: string) => screen.getByTestId(id).props.value as string;
  return {
    amend,
    closes,
    bloc,
    reopen,
    type,
    confirm,
    push,
    value,
    toasts: () => toast.mock.calls.map((c) => c[0].text1),
  };
}

// Restoring the mocks drops the recorded toasts, which would otherwise count in the next test.
// Real timers return for the tests that do not fake them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('UpdateOpenOrderTpSlContent', () => {
  // Levels must lie strictly on the right side of the limit: a stop equal to 100 is refused for a
  // long at 100. For a short both directions turn round.
  it.each([
    // The bound is the limit price being sent: 105 fails a long moved to 110.
    [
      'long, new limit 110',
      long,
      '110',
      '105',
      undefined,
      'Take Profit Price for this trade should be higher than 110.00',
    ],
    [
      'long, stop at the limit',
      long,
      '100',
      undefined,
      '100',
      'Stop Loss Price for this trade should be lower than 100.00',
    ],
    [
      'short at 0.5',
      { ...long, orderWay: 2, price: '0.5' },
      '0.5',
      '0.6',
      undefined,
      'Take Profit Price for this trade should be lower than 0.5',
    ],
    [
      'short, stop below',
      { ...long, orderWay: 2 },
      '100',
      undefined,
      '99',
      'Stop Loss Price for this trade should be higher than 100.00',
    ],
  ])('%s is refused and nothing is sent', async (_, o, price, tp, sl, message) => {
    const r = await sheet(o);
    // Typed only when it differs from the stored price, so the other rows check against the price
    // the sheet opened with.
    if (price !== o.price) await r.type('tpsl-price', price);
    if (tp !== undefined) await r.type('tpsl-tp', tp);
    if (sl !== undefined) await r.type('tpsl-sl', sl);
    await r.confirm();
    expect(r.toasts()).toEqual([message]);
    // The refusal happens before the controller is asked, so no request is made.
    expect(r.amend.calls).toHaveLength(0);
  });

  it('sends the typed limit price with valid levels and closes on success only', async () => {
    // Fakes the debounce clock while leaving the functions that awaited work relies on real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const r = await sheet();
    await r.type('tpsl-price', '110');
    // A typed text stays as entered and is not padded to "110.00".
    expect(r.value('tpsl-price')).toBe('110');
    await r.type('tpsl-tp', '120');
    await r.type('tpsl-sl', '90');
    await r.confirm();
    expect(r.amend.last.params).toMatchObject({
      orderId: 'o1',
      price: '110',
      tpPrice: '120',
      slPrice: '90',
    });
    await act(async () => {
      r.amend.last.fail(new ServerFailure('1', 'price moved'));
      await settle();
    });
    expect(r.closes).toHaveLength(0);
    // A refused amendment keeps the typed values, so the same levels can be confirmed again.
    expect(r.value('tpsl-tp')).toBe('120');
    // The confirm button takes one tap per debounce window.
    act(() => jest.advanceTimersByTime(debouncedTapMs));
    // This second confirmation also shows that the failure has cleared the busy flag, which would
    // otherwise block the request.
    await r.confirm();
    r.amend.last.succeed(undefined);
    await settle();
    expect(r.closes).toHaveLength(1);
  });

  it('amends the limit price alone of an order without levels', async () => {
    // Unset levels open as empty fields, not as zeros.
    const r = await sheet();
    expect([r.value('tpsl-price'), r.value('tpsl-tp'), r.value('tpsl-sl')]).toEqual([
      '100',
      '',
      '',
    ]);
    await r.type('tpsl-price', '95');
    await r.confirm();
    // Without levels there is no bound to break, so the new price goes out with no refusal.
    expect(r.toasts()).toEqual([]);
    expect(r.amend.last.params).toMatchObject({ price: '95' });
  });

  // Zero is recognised by value, so "0.00" is turned down like "0".
  it.each([[''], ['0'], ['0.00']])('Confirm is disabled for the price %p', async (price) => {
    const r = await sheet();
    await r.type('tpsl-price', price);
    await r.confirm();
    expect(r.amend.calls).toHaveLength(0);
  });

  it('Clear All keeps the limit price, shows 0.00 and sends without checks', async () => {
    // A take-profit of 90 is on the wrong side for a long at 100, so confirming it unchanged would
    // be refused.
    const r = await sheet({ ...long, tpPrice: '90', slPrice: '0' });
    expect(r.value('tpsl-tp')).toBe('90.00');
    await r.type('tpsl-price', '105');
    fireEvent.press(screen.getByTestId('tpsl-clear'));
    await settle();
    // After clearing, the level fields read "0.00", unlike the empty fields of a fresh opening,
    // and the typed 105 stays.
    expect([r.value('tpsl-price'), r.value('tpsl-tp'), r.value('tpsl-sl')]).toEqual([
      '105',
      '0.00',
      '0.00',
    ]);
    await r.confirm();
    // Clearing empties the computed levels, so both go out as undefined and the request passes
    // although 90 was stored.
    expect(r.amend.last.params).toMatchObject({
      price: '105',
      tpPrice: undefined,
      slPrice: undefined,
    });
  });

  it('a limit edit leaves an unset stop-loss at no loss in either unit, as it is sent', async () => {
    const r = await sheet();
    // The price event makes the controller convert both levels again from their typed "0".
    await r.type('tpsl-price', '95');
    r.bloc.add({ type: 'updateTpSlType', tpSlType: 'pnl' });
    await act(settle);
    // Taken as a real trigger price, 0 would mean losing the whole size of a long at 95. An unset
    // level must read as no profit and no loss instead.
    expect([r.value('tpsl-tp'), r.value('tpsl-sl')]).toEqual(['0.00', '0.00']);
    expect(screen.getByTestId('tpsl-sl-estimate')).toHaveTextContent('$0.00');
    await r.confirm();
    // After a price edit the unset levels go out as "0", whereas an untouched opening sends
    // undefined.
    expect(r.amend.last.params).toMatchObject({ price: '95', tpPrice: '0', slPrice: '0' });
  });

  it("puts the limit price in a refusal with the pair's price decimals", async () => {
    // The stop field is left alone: 0.012 as a take-profit is below the limit of 0.012345 and is
    // enough for a refusal, whose bound is shown as 0.0123 with four decimals.
    const r = await sheet({ ...long, price: '0.012345' }, 4);
    await r.type('tpsl-tp', '0.012');
    await r.confirm();
    expect(r.toasts()).toEqual(['Take Profit Price for this trade should be higher than 0.0123']);
  });

  it('a trade push rewrites every field from the stored order', async () => {
    const r = await sheet({ ...long, tpPrice: '120' });
    await r.type('tpsl-price', '110');
    await r.type('tpsl-tp', '130');
    // The push loads the order again, so the typed 110 and 130 give way to the stored 101 and 125.
    await r.push({ ...long, price: '101', tpPrice: '125' });
    expect([r.value('tpsl-price'), r.value('tpsl-tp')]).toEqual(['101', '125.00']);
    await r.confirm();
    // The level goes out as the stored "125" although the field shows "125.00", because a reload
    // takes its levels from the order and not from the fields.
    expect(r.amend.last.params).toMatchObject({ price: '101', tpPrice: '125' });
  });

  describe('a sheet opened again sends what it shows', () => {
    // The expected "120.00" is the text in the field, not the stored "120": an opening starts the
    // typed values from what is shown.
    it.each([
      ['Confirm', 'tpsl-confirm', { price: '100', tpPrice: '120.00', slPrice: undefined }],
      ['Clear All, then Confirm', 'tpsl-clear', { price: '100', tpPrice: undefined }],
    ])('a price typed and left unconfirmed is dropped: %s', async (_, first, body) => {
      const r = await sheet({ ...long, tpPrice: '120' });
      // A leftover limit of 120.5 would put the shown take-profit of 120 on the wrong side, so the
      // confirmation would be refused instead of sent.
      await r.type('tpsl-price', '120.5');
      await r.type('tpsl-tp', '130');
      await r.reopen();
      expect([r.value('tpsl-price'), r.value('tpsl-tp'), r.value('tpsl-sl')]).toEqual([
        '100',
        '120.00',
        '',
      ]);
      fireEvent.press(screen.getByTestId(first));
      await settle();
      // In the first row the press above was already Confirm, so a second one is made just for the
      // Clear All row. That leaves one request in both.
      if (first !== 'tpsl-confirm') await r.confirm();
      expect(r.amend.calls).toHaveLength(1);
      expect(r.amend.last.params).toMatchObject(body);
    });

    it('a stored level finer than the pair shows is sent as shown', async () => {
      const r = await sheet({ ...long, tpPrice: '130.12345' });
      // The stored 130.12345 is cut to two decimals for display, and the shorter text is what
      // counts from then on.
      expect(r.value('tpsl-tp')).toBe('130.12');
      await r.confirm();
      expect(r.amend.last.params).toMatchObject({ price: '100', tpPrice: '130.12' });
      // Worked out from the shown level: (130.12 - 100) / 100 * 1000 = 301.20. The stored one
      // would give 301.2345.
      expect(screen.getByTestId('tpsl-tp-estimate')).toHaveTextContent('$301.20');
    });

    it('the PNL choice of an earlier opening is left behind with its values', async () => {
      const r = await sheet();
      // The unit is kept in the controller, so it outlives the unmounted sheet until the next
      // opening resets it.
      r.bloc.add({ type: 'updateTpSlType', tpSlType: 'pnl' });
      await act(settle);
      await r.type('tpsl-tp', '100');
      await r.reopen();
      expect([r.value('tpsl-tp'), screen.getByTestId('tpsl-tp-type')]).toEqual([
        '',
        expect.anything(),
      ]);
      expect(screen.getByTestId('tpsl-tp-type')).toHaveTextContent('Price (USDT)');
      await r.confirm();
      // Had the 100 survived, it would have been sent as a level. The reopened sheet has none, so
      // undefined goes out.
      expect(r.amend.last.params).toMatchObject({ price: '100', tpPrice: undefined });
    });
  });
});

describe('UpdateOpenOrderTpSlContent in PnL mode', () => {
  // The trigger price is cut, not rounded. A profit of 1.23456 on size 1000 moves 100 to
  // 100.123456, which is 100.1234 in four decimals where rounding would give 100.1235. The stop
  // row shows the same: 96.7667 in four decimals becomes 96.76 in two.
  it.each([
    ['tp', '1.234', 2, '100.12'],
    ['tp', '1.23456', 4, '100.1234'],
    ['sl', '33.3', 2, '96.76'],
    ['sl', '33.3', 4, '96.7667'],
  ] as const)(
    'a %s typed as %p sends the trigger price as shown in %p decimals',
    async (side, typed, decimals, price) => {
      const r = await sheet(long, decimals);
      // Set on the controller directly, before typing, so the text that follows is converted as an
      // amount.
      r.bloc.add({ type: 'updateTpSlType', tpSlType: 'pnl' });
      await act(settle);
      await r.type(`tpsl-${side}`, typed);
      await r.confirm();
      const sent = String(r.amend.last.params[side === 'tp' ? 'tpPrice' : 'slPrice']);
      expect(sent).toBe(price);
      // In this unit the estimate shows the trigger price, and it must be the very text that was
      // sent.
      expect(screen.getByTestId(`tpsl-${side}-estimate`)).toHaveTextContent(`$${sent}`);
    },
  );

  it('a limit price changed after the level converts it again, still as shown', async () => {
    const r = await sheet(long, 2);
    r.bloc.add({ type: 'updateTpSlType', tpSlType: 'pnl' });
    await act(settle);
    await r.type('tpsl-tp', '1.234');
    // The typed profit stays and its price moves: 101 * (1 + 1.234 / 1000) = 101.124634, cut to
    // 101.12. The earlier 100.12 would lie below the new limit and be refused.
    await r.type('tpsl-price', '101');
    await r.confirm();
    expect(r.amend.last.params).toMatchObject({ price: '101', tpPrice: '101.12' });
    expect(screen.getByTestId('tpsl-tp-estimate')).toHaveTextContent('$101.12');
  });
});
