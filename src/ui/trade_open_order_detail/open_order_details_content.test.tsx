/*
 * Renders the order detail content over a real controller with stubbed services and checks its
 * labels, its Close button and when it closes the sheet. The helper returns the pending cancel
 * call and a list that grows by one entry for each close, so tests answer the request by hand and
 * count the closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import type { CancelOrderUseCaseParams } from '@/domain/user/req/cancel_order_use_case_params';
import { debouncedTapMs } from '@/ui/common/debounce/use_debounced_tap';
import { SheetScopeContext } from '@/ui/common/sheet/sheet_scope';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';
import { longOpenOrderItem } from '@/ui/trade_open_order_detail/testing/long_open_order_item';

import { OpenOrderDetailBloc } from './bloc/open_order_detail_bloc';
import { OpenOrderDetailsContent } from './open_order_details_content';

afterEach(() => jest.useRealTimers());

/**
 * Has no leverage and no levels, which the placeholder test relies on.
 */
const order = longOpenOrderItem();

/**
 * An undefined order makes the lookup miss and the load fail. The amendment call never answers, as
 * these tests send none.
 */
async function sheet(o: OpenOrderItem | undefined) {
  const cancel = new ManualUseCase<CancelOrderUseCaseParams, unknown>();
  const closes: unknown[] = [];
  const bloc = new OpenOrderDetailBloc(
    { getSingleTickerStream: () => new Subject() },
    { queryByPairId: () => ({ pairId: '101', price: '100' }) },
    {
      getOpenOrderById: () => o,
      getOpenOrdersStream: () => new Subject(),
      forceRefresh: () => Promise.resolve(),
    },
    {
      subscribeTicker: { call: () => Promise.resolve(true) },
      submitTpSl: { call: () => new Promise(() => undefined) },
      cancelOrder: { call: cancel.call },
      session: { changes: new Subject() },
    },
  );
  // Rendered before the load starts, so the content is already listening when a failed load
  // reports itself.
  render(
    <SheetScopeContext.Provider value={{ close: () => (closes.push(1), Promise.resolve()) }}>
      <OpenOrderDetailsContent bloc={bloc} />
    </SheetScopeContext.Provider>,
  );
  bloc.add({ type: 'initialize', openOrderId: 'o1' });
  await settle();
  return { cancel, closes };
}

describe('OpenOrderDetailsContent', () => {
  it.each([
    [1, 'Open Long'],
    [2, 'Close Short'],
    [3, 'Open Short'],
    [4, 'Close Long'],
  ])('way %p reads %p', async (orderWay, label) => {
    await sheet({ ...order, orderWay });
    expect(screen.getByTestId('order-detail-direction')).toHaveTextContent(label);
  });

  it('shows "--" without levels and "0x" without leverage', async () => {
    await sheet(order);
    expect(screen.getByTestId('order-detail-tp')).toHaveTextContent('--');
    expect(screen.getByTestId('order-detail-leverage')).toHaveTextContent('0x');
  });

  it('closes on a successful cancel, stays on a failed one', async () => {
    // The timers behind the tap debounce are faked so the test can skip its window. The three
    // named functions stay real so that awaited work still moves on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const r = await sheet(order);
    fireEvent.press(screen.getByTestId('order-detail-close'));
    await settle();
    await act(async () => {
      r.cancel.last.fail();
      await settle();
    });
    // A failed cancel leaves the sheet open for another try.
    expect(r.closes).toHaveLength(0);
    // The button takes one tap per debounce window.
    act(() => jest.advanceTimersByTime(debouncedTapMs));
    fireEvent.press(screen.getByTestId('order-detail-close'));
    await settle();
    r.cancel.last.succeed(undefined);
    await settle();
    expect(r.closes).toHaveLength(1);
  });

  it('closes at once when the order cannot be loaded', async () => {
    // The missing order ends in `loadedFailure`, which the content answers by closing without a
    // tap.
    const r = await sheet(undefined);
    expect(r.closes).toHaveLength(1);
  });

  it('disables Close for an order without its pool id', async () => {
    // The other ids are present, so the missing pool id alone has to keep the press from reaching
    // the controller.
    const r = await sheet({ ...order, poolId: undefined });
    fireEvent.press(screen.getByTestId('order-detail-close'));
    await settle();
    expect(r.cancel.calls).toHaveLength(0);
  });
});
