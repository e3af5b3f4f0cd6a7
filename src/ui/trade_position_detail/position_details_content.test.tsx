import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Subject } from 'rxjs';

import type { PositionItem } from '@/domain/user/entities/position_item';
import type { SubmitCloseOrderRequest } from '@/domain/user/req/submit_close_order_request';
import { SheetScopeContext } from '@/ui/common/sheet/sheet_scope';
import { kitToastTypes } from '@/ui/common/widgets/toast/kit_toast_host';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';
import { longPositionItem } from '@/ui/trade_position_detail/testing/long_position_item';

import { PositionDetailBloc } from './bloc/position_detail_bloc';
import { leverageBadge, marginText, pnlRoeText } from './position_detail_format';
import { PositionDetailsContent } from './position_details_content';

// The rows pin two different ways of shortening: the leverage rounds (12.46 gives 12.5), while PnL
// is cut (-3.456 gives -3.45, not -3.46). Empty PnL and ROI read as 0, and only "--" counts as
// unknown.
it.each([
  [() => leverageBadge('12.46'), '12.5x'],
  [() => leverageBadge(''), '0x'],
  [() => marginText('1234.50'), '1,234.5'],
  [() => marginText('0'), '--'],
  [() => marginText(undefined), '--'],
  [() => pnlRoeText('-3.456', '-12.3'), '$-3.45(-12.3%)'],
  [() => pnlRoeText('', ''), '$0(0%)'],
])('%# shows %p', (f, shown) => {
  expect(f()).toBe(shown);
});

const position = longPositionItem();

/**
 * The TP/SL, margin and reverse calls return promises that never settle, so a test that sent one
 * would stay in flight. Only the close call is recorded.
 */
async function sheet(p: PositionItem, onWarning?: (coinName: string, symbol: string) => void) {
  const close = new ManualUseCase<SubmitCloseOrderRequest, undefined>();
  const positions = new Subject<readonly PositionItem[]>();
  // Lookups by id read this variable at call time, so a reload replaces what they return.
  let cached = p;
  const bloc = new PositionDetailBloc(
    { getSingleTickerStream: () => new Subject() },
    { queryByPairId: () => ({ pairId: '101', price: '110' }) },
    {
      getPositionById: () => cached,
      getPositionsStream: () => positions,
      forceRefresh: () => Promise.resolve(),
    },
    {
      subscribeTicker: { call: () => Promise.resolve(true) },
      submitTpSl: { call: () => new Promise(() => undefined) },
      submitCollateral: { call: () => new Promise(() => undefined) },
      reverseOrder: { call: () => new Promise(() => undefined) },
      submitCloseOrder: { call: close.call },
      session: { changes: new Subject() },
    },
  );
  // The load starts before the render; `settle` then lets pending work finish, so tests begin on
  // the loaded content.
  bloc.add({ type: 'initialize', positionId: 'p1' });
  render(
    <SheetScopeContext.Provider value={{ close: () => Promise.resolve() }}>
      <PositionDetailsContent bloc={bloc} onWarning={onWarning} />
    </SheetScopeContext.Provider>,
  );
  await settle();
  // The cached position is replaced before the stream emits, so a controller that looks it up on
  // the emission finds the new one.
  return { close, bloc, reload: (q: PositionItem) => ((cached = q), positions.next([q])) };
}

describe('PositionDetailsContent', () => {
  it('shows the edit icon for an isolated position only', async () => {
    await sheet(position);
    expect(screen.getByTestId('detail-edit-margin')).toBeTruthy();
    expect(screen.getByTestId('detail-margin')).toHaveTextContent('100');
  });

  it('has no margin edit for a cross position', async () => {
    // The content treats margin type 1 alone as isolated, so 2 hides the edit icon.
    await sheet({ ...position, marginType: 2 });
    expect(screen.queryByTestId('detail-edit-margin')).toBeNull();
  });

  it.each([
    ['a profit-share position opens the explanation', 2, 'USDT', [['USDT', 'BTC']]],
    ['without a coin name it opens nothing', 2, '', []],
  ])('%s', async (_, feeMode, coinName, calls) => {
    const onWarning = jest.fn();
    await sheet({ ...position, feeMode, coinName, symbol: 'BTC' }, onWarning);
    fireEvent.press(screen.getByTestId('detail-warning'));
    expect(onWarning.mock.calls).toEqual(calls);
  });

  it('shows the messages of the margin sheet as toasts, a refusal as an error', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const r = await sheet(position);
    // Removing 150 from a margin of 100 exceeds it, so the submit ends in the refusal toast.
    r.bloc.add({ type: 'updateCollateral', isAdd: false, collateral: '150' });
    r.bloc.add({ type: 'submitCollateral', isAdd: false });
    await settle();
    expect(toast.mock.calls.map((c) => [c[0].type, c[0].text1])).toEqual([
      [kitToastTypes.error, 'The amount is more than the position margin'],
    ]);
    // The spy sits on the shared Toast object and would otherwise stay mocked for later tests.
    toast.mockRestore();
  });

  it('a flat-fee position has no warning icon', async () => {
    await sheet({ ...position, feeMode: 1 });
    expect(screen.queryByTestId('detail-warning')).toBeNull();
  });

  it('the percentage refuses a minus sign: a close is never negative', async () => {
    const r = await sheet(position);
    fireEvent.changeText(screen.getByTestId('detail-percentage'), '-50');
    // The refused text leaves the field at its initial 100, so the close below covers the whole
    // size of 1000.
    expect(screen.getByTestId('detail-percentage').props.value).toBe('100');
    fireEvent.press(screen.getByTestId('detail-market'));
    await settle();
    expect(r.close.last.params).toMatchObject({ size: '1000' });
  });

  it('keeps the typed percentage across a reload and closes that share', async () => {
    const r = await sheet(position);
    fireEvent.changeText(screen.getByTestId('detail-percentage'), '50');
    r.reload({ ...position, im: '120' });
    await settle();
    // Seeing 120 proves the reload reached the screen before the close is pressed.
    expect(screen.getByTestId('detail-margin')).toHaveTextContent('120');
    fireEvent.press(screen.getByTestId('detail-market'));
    await settle();
    // Half of the size 1000 is 500: the share typed before the reload still applies after it.
    expect(r.close.last.params).toMatchObject({ size: '500', orderWay: 4 });
  });
});
