import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Subject } from 'rxjs';

import { positionTpslTexts } from '@/generated/l10n/position_tpsl_texts';
import type { PositionItem } from '@/domain/user/entities/position_item';
import type { SubmitUpdatePositionTpSlRequest } from '@/domain/user/req/submit_update_position_tp_sl_request';
import { SheetScopeContext } from '@/ui/common/sheet/sheet_scope';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';

import { PositionDetailBloc } from './bloc/position_detail_bloc';
import { checkTpSl } from './tpsl_check';
import { UpdatePositionTpSlContent } from './update_position_tpsl_bottom_sheet';

const t = positionTpslTexts.en;

it.each([
  [true, '100', '100', undefined, 'Take Profit Price for this trade should be higher than 100'],
  [true, '100', '100.01', undefined, undefined],
  [true, '100', undefined, '100', 'Stop Loss Price for this trade should be lower than 100'],
  [false, '2.5', undefined, '2.4', 'Stop Loss Price for this trade should be higher than 2.5'],
  [
    false,
    '0.000123',
    '0.0002',
    undefined,
    'Take Profit Price for this trade should be lower than 0.000123',
  ],
])('long %p at %p: tp %p sl %p gives %p', (long, bound, tp, sl, message) => {
  expect(checkTpSl(long, bound, tp, sl, t)).toBe(message);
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
  tpPrice: '0',
  slPrice: '0',
  feeConfig: {},
};

async function sheet() {
  const tpsl = new ManualUseCase<SubmitUpdatePositionTpSlRequest, undefined>();
  const closes: unknown[] = [];
  const bloc = new PositionDetailBloc(
    { getSingleTickerStream: () => new Subject() },
    { queryByPairId: () => ({ pairId: '101', price: '100' }) },
    {
      getPositionById: () => position,
      getPositionsStream: () => new Subject(),
      forceRefresh: () => Promise.resolve(),
    },
    {
      subscribeTicker: { call: () => Promise.resolve(true) },
      submitTpSl: { call: tpsl.call },
      submitCollateral: { call: () => new Promise(() => undefined) },
      reverseOrder: { call: () => new Promise(() => undefined) },
      submitCloseOrder: { call: () => new Promise(() => undefined) },
    },
  );
  bloc.add({ type: 'initialize', positionId: 'p1' });
  await settle();
  render(
    <SheetScopeContext.Provider value={{ close: () => (closes.push(1), Promise.resolve()) }}>
      <UpdatePositionTpSlContent bloc={bloc} />
    </SheetScopeContext.Provider>,
  );
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  return { tpsl, closes, toasts: () => toast.mock.calls.map((c) => c[0].text1), bloc };
}

afterEach(() => jest.restoreAllMocks());

describe('UpdatePositionTpSlContent', () => {
  it('refuses a take-profit at the index price, sends a valid one and closes on success', async () => {
    const r = await sheet();
    fireEvent.changeText(screen.getByTestId('tpsl-tp'), '100');
    await settle();
    fireEvent.press(screen.getByTestId('tpsl-confirm'));
    await settle();
    expect(r.tpsl.calls).toHaveLength(0);
    expect(r.toasts()).toEqual(['Take Profit Price for this trade should be higher than 100']);
    fireEvent.changeText(screen.getByTestId('tpsl-tp'), '110');
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 600));
    fireEvent.press(screen.getByTestId('tpsl-confirm'));
    await settle();
    expect(r.tpsl.last.params).toMatchObject({ tpPrice: '110', price: '0', vol: '0' });
    r.tpsl.last.succeed(undefined);
    await settle();
    expect(r.closes).toHaveLength(1);
  });

  it('Clear All shows 0.00 in both fields and sends without checks', async () => {
    const r = await sheet();
    fireEvent.press(screen.getByTestId('tpsl-clear'));
    await settle();
    expect(screen.getByTestId('tpsl-tp').props.value).toBe('0.00');
    fireEvent.press(screen.getByTestId('tpsl-confirm'));
    await settle();
    expect(r.tpsl.last.params).toMatchObject({ tpPrice: undefined, slPrice: undefined });
  });

  it('a switch to PnL shows the typed price converted', async () => {
    const r = await sheet();
    fireEvent.changeText(screen.getByTestId('tpsl-tp'), '110');
    await settle();
    r.bloc.add({ type: 'updateTpSlType', tpSlType: 'pnl' });
    await settle();
    expect(screen.getByTestId('tpsl-tp').props.value).toBe('100.00');
  });
});
