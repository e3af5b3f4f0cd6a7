/*
 * Drives the collateral form through a real PositionDetailBloc whose data sources and use cases
 * are stubs. The tests type and press as a user would, wait with settle for the bloc's state to
 * reach the screen, then compare the field, the preview rows and the request sent. The transfer
 * request is answered by hand, so success and failure can each be played out. Several tests mount
 * the form twice over one bloc to show that a kept amount is displayed and sent consistently.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { StyleSheet } from 'react-native';

import type { PositionItem } from '@/domain/user/entities/position_item';
import type { SubmitUpdatePositionCollateralRequest } from '@/domain/user/req/submit_update_position_collateral_request';
import { SheetScopeContext } from '@/ui/common/sheet/sheet_scope';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';
import { longPositionItem } from '@/ui/trade_position_detail/testing/long_position_item';

import { AdjustCollateralContent } from './adjust_collateral_bottom_sheet';
import { PositionDetailBloc } from './bloc/position_detail_bloc';

/**
 * The expected figures rest on a margin of 100 and a position worth 1000 dollars.
 */
const position = longPositionItem({ coinName: 'USDT' });

/**
 * Loads the position before rendering, because the form takes its starting amount and direction
 * from the bloc's state on the first render. The returned handles let a test answer the request,
 * push positions, count closes and mount the form again.
 */
async function sheet(p: PositionItem = position) {
  const transfer = new ManualUseCase<SubmitUpdatePositionCollateralRequest, undefined>();
  // A Subject emits nothing on its own, so positions reach the bloc only when a test pushes them.
  const positions = new Subject<readonly PositionItem[]>();
  const closes: unknown[] = [];
  const bloc = new PositionDetailBloc(
    { getSingleTickerStream: () => new Subject() },
    {
      // An id outside this table gives undefined. The price of 2 for c2 is there for the test with
      // a margin coin other than USDT.
      queryByPairId: (id) =>
        ({ '101': { pairId: '101', price: '110' }, c2: { pairId: 'c2', price: '2' } })[id],
    },
    {
      getPositionById: () => p,
      getPositionsStream: () => positions,
      forceRefresh: () => Promise.resolve(),
    },
    {
      subscribeTicker: { call: () => Promise.resolve(true) },
      submitTpSl: { call: () => new Promise(() => undefined) },
      submitCollateral: { call: transfer.call },
      reverseOrder: { call: () => new Promise(() => undefined) },
      submitCloseOrder: { call: () => new Promise(() => undefined) },
      session: { changes: new Subject() },
    },
  );
  bloc.add({ type: 'initialize', positionId: 'p1' });
  await settle();
  // The comma expression records the close and still returns the promise that callers of close
  // expect.
  render(
    <SheetScopeContext.Provider value={{ close: () => (closes.push(1), Promise.resolve()) }}>
      <AdjustCollateralContent bloc={bloc} />
    </SheetScopeContext.Provider>,
  );
  return { transfer, positions, closes, bloc };
}

describe('AdjustCollateralContent', () => {
  it('previews the change, switches direction with the same amount, confirms only a non-zero amount', async () => {
    const r = await sheet();
    // Blank and "0" are tried separately, since the form rules them out by two different
    // conditions.
    expect(screen.getByTestId('collateral-confirm')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('collateral-amount'), '0');
    await settle();
    expect(screen.getByTestId('collateral-confirm')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('collateral-amount'), '25');
    await settle();
    // Adding 25 to 100 gives 125, and 1000 / 125 is a leverage of 8.
    expect(screen.getByTestId('collateral-new')).toHaveTextContent('125.00');
    expect(screen.getByTestId('collateral-leverage')).toHaveTextContent('8x');
    fireEvent.press(screen.getByTestId('collateral-remove'));
    await settle();
    // The same 25 is now taken away without being typed again: 100 - 25 = 75, and 1000 / 75 is
    // shown as 13.3.
    expect(screen.getByTestId('collateral-new')).toHaveTextContent('75.00');
    expect(screen.getByTestId('collateral-leverage')).toHaveTextContent('13.3x');
    fireEvent.press(screen.getByTestId('collateral-confirm'));
    await settle();
    // The direction travels as the sign of the margin, so a removal of 25 is "-25".
    expect(r.transfer.last.params).toEqual({ positionId: 'p1', margin: '-25' });
    r.transfer.last.succeed(undefined);
    await settle();
    expect(r.closes).toHaveLength(1);
  });

  it('a push while the field holds 25 empties the field with the amount: nothing is sent', async () => {
    const r = await sheet();
    fireEvent.changeText(screen.getByTestId('collateral-amount'), '25');
    await settle();
    // Even an unchanged position counts as a reload and drops the typed amount.
    r.positions.next([position]);
    // The push does not come through fireEvent, so act is needed to flush the renders it causes.
    await act(() => settle());
    expect(screen.getByTestId('collateral-amount').props.value).toBe('');
    expect(screen.getByTestId('collateral-new')).toHaveTextContent('0.00');
    expect(screen.getByTestId('collateral-confirm')).toBeDisabled();
  });

  it('opened again, the field and the preview show the same amount', async () => {
    const r = await sheet();
    fireEvent.changeText(screen.getByTestId('collateral-amount'), '1000');
    await settle();
    // Unmounting discards the form's own state, while the bloc lives on with the amount of 1000.
    screen.unmount();
    render(
      <SheetScopeContext.Provider value={{ close: () => Promise.resolve() }}>
        <AdjustCollateralContent bloc={r.bloc} />
      </SheetScopeContext.Provider>,
    );
    // The new field groups the kept amount as "1,000", yet the request below must carry it without
    // the comma.
    expect(screen.getByTestId('collateral-amount').props.value).toBe('1,000');
    expect(screen.getByTestId('collateral-new')).toHaveTextContent('1100.00');
    fireEvent.press(screen.getByTestId('collateral-confirm'));
    await settle();
    expect(r.transfer.last.params).toEqual({ positionId: 'p1', margin: '1000' });
  });

  // Does not fix which direction the reopened form shows; it requires that the pill, field,
  // preview and request all tell the same story.
  it('opened again after a switch of direction, the pill, field, preview and sent amount agree', async () => {
    const r = await sheet();
    fireEvent.changeText(screen.getByTestId('collateral-amount'), '10');
    await settle();
    fireEvent.press(screen.getByTestId('collateral-remove'));
    await settle();
    fireEvent.changeText(screen.getByTestId('collateral-amount'), '5');
    await settle();
    expect(screen.getByTestId('collateral-new')).toHaveTextContent('95.00');
    screen.unmount();
    render(
      <SheetScopeContext.Provider value={{ close: () => Promise.resolve() }}>
        <AdjustCollateralContent bloc={r.bloc} />
      </SheetScopeContext.Provider>,
    );
    await act(() => settle());
    const amount = screen.getByTestId('collateral-amount').props.value as string;
    const preview = screen.getByTestId('collateral-new');
    // The chosen pill is recognised by its fill: the remove pill has the fall colour when active
    // and is transparent otherwise.
    const removing =
      StyleSheet.flatten(screen.getByTestId('collateral-remove').props.style).backgroundColor ===
      KitColors.fall;
    fireEvent.press(screen.getByTestId('collateral-confirm'));
    await settle();
    const margin = r.transfer.last.params.margin;
    // Removing 5 would have to send "-5" and preview 95.00, while adding 10 would have to send
    // "10" and preview 110.00.
    expect(margin).toBe(removing ? `-${amount}` : amount);
    expect(preview).toHaveTextContent(
      removing ? `${100 - Number(amount)}.00` : `${100 + Number(amount)}.00`,
    );
  });

  // Each edit is a keystroke; one the field refuses leaves the text before it.
  it.each([
    ['groups thousands', ['1000'], '1,000', '1000.00'],
    ['refuses a third decimal', ['25.12', '25.129'], '25.12', '25.12'],
    ['refuses a minus sign', ['5', '-5'], '5', '5.00'],
  ])('the amount field %s', async (_, edits, shown, row) => {
    await sheet();
    // Edits go in one at a time because a refused edit must fall back to the text accepted just
    // before it.
    for (const t of edits) {
      fireEvent.changeText(screen.getByTestId('collateral-amount'), t);
      await settle();
    }
    expect(screen.getByTestId('collateral-amount').props.value).toBe(shown);
    // The amount appears in two rows, the addable one and the cost. The field's own content is an
    // input value, not text, so it is not counted.
    expect(screen.getAllByText(row)).toHaveLength(2);
  });

  it('stays open with its amount after a rejected change', async () => {
    const r = await sheet();
    fireEvent.changeText(screen.getByTestId('collateral-amount'), '25');
    await settle();
    fireEvent.press(screen.getByTestId('collateral-confirm'));
    await settle();
    // A failure yields no success message, and only those close the sheet, so the user can try
    // again with the same 25.
    r.transfer.last.fail();
    await settle();
    expect(r.closes).toHaveLength(0);
    expect(screen.getByTestId('collateral-amount').props.value).toBe('25');
  });

  it('names the margin coin and levers on its dollar value', async () => {
    // The coin code selects the price of 2, and the coin name appears in the labels.
    await sheet({ ...position, coinCode: 'c2', coinName: 'ETH' });
    expect(screen.getByText('Collateral (ETH)')).toBeTruthy();
    expect(screen.getByText('Cost (ETH)')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('collateral-amount'), '25');
    await settle();
    // 125 ETH at 2 dollars carry 250 dollars of the 1000.
    expect(screen.getByTestId('collateral-leverage')).toHaveTextContent('4x');
  });

  it('refuses to remove more than the margin before any request', async () => {
    const r = await sheet();
    fireEvent.press(screen.getByTestId('collateral-remove'));
    // The amount of 150 exceeds the margin of 100. The confirm button is still enabled for it, so
    // the refusal has to come from the bloc after the press.
    fireEvent.changeText(screen.getByTestId('collateral-amount'), '150');
    await settle();
    fireEvent.press(screen.getByTestId('collateral-confirm'));
    await settle();
    expect(r.transfer.calls).toHaveLength(0);
  });
});
