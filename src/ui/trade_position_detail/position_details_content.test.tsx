import { fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { PositionItem } from '@/domain/user/entities/position_item';
import type { SubmitCloseOrderRequest } from '@/domain/user/req/submit_close_order_request';
import { SheetScopeContext } from '@/ui/common/sheet/sheet_scope';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';

import { PositionDetailBloc } from './bloc/position_detail_bloc';
import { leverageBadge, marginText, pnlRoeText } from './position_detail_format';
import { PositionDetailsContent } from './position_details_content';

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

const position: PositionItem = {
  id: 'p1',
  poolId: 1,
  pairId: '101',
  coinCode: '1',
  side: 1,
  holdSize: '1000',
  holdAv: '100',
  feeMode: 1,
  marginType: 1,
  im: '100',
  leverage: '10',
  feeConfig: {},
};

async function sheet(p: PositionItem) {
  const close = new ManualUseCase<SubmitCloseOrderRequest, undefined>();
  const positions = new Subject<readonly PositionItem[]>();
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
    },
  );
  bloc.add({ type: 'initialize', positionId: 'p1' });
  render(
    <SheetScopeContext.Provider value={{ close: () => Promise.resolve() }}>
      <PositionDetailsContent bloc={bloc} />
    </SheetScopeContext.Provider>,
  );
  await settle();
  return { close, reload: (q: PositionItem) => ((cached = q), positions.next([q])) };
}

describe('PositionDetailsContent', () => {
  it('shows the edit icon for an isolated position only', async () => {
    await sheet(position);
    expect(screen.getByTestId('detail-edit-margin')).toBeTruthy();
    expect(screen.getByTestId('detail-margin')).toHaveTextContent('100');
  });

  it('has no margin edit for a cross position', async () => {
    await sheet({ ...position, marginType: 2 });
    expect(screen.queryByTestId('detail-edit-margin')).toBeNull();
  });

  it('keeps the typed percentage across a reload and closes that share', async () => {
    const r = await sheet(position);
    fireEvent.changeText(screen.getByTestId('detail-percentage'), '50');
    r.reload({ ...position, im: '120' });
    await settle();
    expect(screen.getByTestId('detail-margin')).toHaveTextContent('120');
    fireEvent.press(screen.getByTestId('detail-market'));
    await settle();
    expect(r.close.last.params).toMatchObject({ size: '500', orderWay: 4 });
  });
});
