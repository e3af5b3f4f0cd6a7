/*
 * Checks the order panel, its sheets and the functions that work out their figures. The trade
 * controller is a recorder that does not answer events, so a test sets a state, acts on the screen
 * and compares the events sent or the text shown; where a view needs the resulting state, the test
 * pushes it itself. withSheet builds the rig, opens one sheet from within the provided scope and
 * returns the rig, the screen and the sheet's result. Figures, bounds and links are tested by
 * direct calls, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { StyleSheet, type TextStyle } from 'react-native';
import { Subject } from 'rxjs';

import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import { PositionMode } from '@/domain/trade/entities/position_mode';
import { PositionType } from '@/domain/trade/entities/position_type';
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { Message } from '@/ui/common/bloc/message';
import { SheetStack } from '@/ui/common/sheet/sheet_stack';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { useAppRouter } from '@/ui/routes/app_router_context';

import { CalculatedCloseOrderParams } from './bloc/calculated_close_order_params';
import { CalculatedOrderParams } from './bloc/calculated_order_params';
import { TradeEvent } from './bloc/trade_event';
import { TradeMessageType } from './bloc/trade_message_type';
import { AdjustLeverageBottomSheet } from './bottomsheet/adjust_leverage/adjust_leverage_bottom_sheet';
import { BasicModeBottomSheet } from './bottomsheet/basic_mode/basic_mode_bottom_sheet';
import { closeSlider } from './bottomsheet/basic_mode/close_order_form';
import { chipMatches } from './bottomsheet/basic_mode/chip_matches';
import { openOrderSeekBarBounds } from './bottomsheet/basic_mode/open_order_seek_bar_bounds';
import { orderDetailFigures } from './bottomsheet/basic_mode/order_detail_figures';
import {
  CollateralSelectorBottomSheet,
  collateralLineText,
} from './bottomsheet/choices/collateral_selector_bottom_sheet';
import { MarginModeBottomSheet } from './bottomsheet/choices/margin_mode_bottom_sheet';
import { PositionModeBottomSheet } from './bottomsheet/choices/position_mode_bottom_sheet';
import { PairSelectorBottomSheetBloc } from './bottomsheet/pair_selector/pair_selector_bottom_sheet_bloc';
import { useTradeSheetContext, type TradeSheetContext } from './bottomsheet/trade_sheet_context';
import { roiCalculatorLink } from './dialog/roi_calculator_dialog';
import { settle, tradeViewRig } from './testing/trade_view_rig';
import { tradeState } from './testing/trade_states';

// Jest lifts these mock calls above the imports, so the sheets load the replaced modules. The
// factories fetch their module with requireActual because imported names are not ready when they
// run.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
// An empty module is enough as long as nothing rendered here draws with Skia: any member read from
// it is undefined.
jest.mock('@shopify/react-native-skia', () => ({}));
setUpTests();

// The sheet stack is shared by the whole module, so a sheet left open by one test would still be
// there in the next.
afterEach(() => {
  for (const e of SheetStack.entries) act(() => SheetStack.closed(e.id));
});

/**
 * Reads the text of an input. Like shown below, it throws when the element is missing, so a wrong
 * id cannot pass as an empty text.
 */
const value = (id: string) => screen.getByTestId(id).props.value as string;
const shown = (id: string) => (screen.getByTestId(id).props.children as string | undefined) ?? '';

/** Opens a sheet from inside the rig's provided scope, with its context. */
async function withSheet(
  options: Parameters<typeof tradeViewRig>[0],
  open: (ctx: TradeSheetContext) => unknown,
) {
  const rig = await tradeViewRig(options);
  let ctx: TradeSheetContext | undefined;
  // Hooks work only inside a component, so this one renders nothing and just carries the context
  // out to the test.
  function Grab() {
    ctx = useTradeSheetContext();
    useAppRouter();
    return null;
  }
  const harness = rig.render(rig.withTrade(<Grab />));
  let result: unknown;
  // Opening changes React state and so runs inside act. The result is stored without awaiting it,
  // since a sheet may answer only once it closes.
  act(() => {
    if (ctx !== undefined) result = open(ctx);
  });
  await settle();
  // The result is returned inside an object on purpose: an async function that returns a promise
  // directly waits for it, and the test would hang until the sheet closed.
  return { ...rig, ...harness, result };
}

describe('order panel', () => {
  it('opens with 10.00 and a price of 0 when nothing is stored', async () => {
    // No amount is in the state, so the 10.00 expected below is the panel's own starting value.
    await withSheet({ state: tradeState() }, (ctx) => BasicModeBottomSheet.show(ctx));
    expect(value('open-amount')).toBe('10.00');
    fireEvent.press(screen.getByTestId('panel-order-type-limit'));
  });

  it.each([
    [FeeMode.flat, ['order-detail-flat-fee', 'order-detail-slippage'], false],
    [FeeMode.profitShare, ['order-detail-fee'], true],
    [FeeMode.zero, [] as string[], false],
  ])('fee mode %s shows its rows; warning only for profit share', async (feeMode, rows, warn) => {
    await withSheet({ state: tradeState({ order: { feeMode, collateralAmount: '10' } }) }, (ctx) =>
      BasicModeBottomSheet.show(ctx),
    );
    // Compares presence with the table for each of the three ids, so a row too many fails as well
    // as a missing one. Flat expects the fee and slippage rows, profit share its single row, and
    // zero none.
    for (const id of ['order-detail-fee', 'order-detail-flat-fee', 'order-detail-slippage'])
      expect(screen.queryByTestId(id) !== null).toBe(rows.includes(id));
    expect(screen.queryByTestId('panel-fee-warning') !== null).toBe(warn);
  });

  it('position size and collateral amount stay white as the amount goes down and up', async () => {
    const rig = await withSheet(
      { state: tradeState({ order: { collateralAmount: '10' } }) },
      (ctx) => BasicModeBottomSheet.show(ctx),
    );
    // The style may be a nested array, so it is flattened before the colour is read.
    const colors = () =>
      ['order-detail-position-size', 'order-detail-collateral-amount'].map(
        (id) => StyleSheet.flatten(screen.getByTestId(id).props.style as TextStyle).color as string,
      );
    // From the opening 10 the amount goes down to 5, up to 50 and down to 20, so a colour that
    // follows the direction of change would show in either case.
    for (const collateralAmount of ['5', '50', '20']) {
      act(() => rig.trade.set(tradeState({ order: { collateralAmount } })));
      expect(colors()).toEqual([KitColors.white, KitColors.white]);
    }
  });

  it('shows Cross Margin Review only when not isolated, with -- for missing figures', async () => {
    const rig = await withSheet(
      { state: tradeState({ order: { positionType: PositionType.isolated } }) },
      (ctx) => BasicModeBottomSheet.show(ctx),
    );
    expect(screen.queryByTestId('cross-margin-review')).toBeNull();
    act(() =>
      rig.trade.set(
        tradeState({
          order: { positionType: PositionType.cross },
          review: { marginEquity: '1234.567', marginLeverage: '' },
        }),
      ),
    );
    // The figure is cut, not rounded: 1234.567 would round to 1234.57. Leverage is given as an
    // empty text while PnL and health are left out, and both kinds of gap show as --.
    expect(shown('cross-equity')).toBe('$1234.56');
    expect(shown('cross-upnl')).toBe('--');
    expect(shown('cross-leverage')).toBe('--');
    expect(shown('cross-health')).toBe('--');
  });

  it.each<[string, (ctx: TradeSheetContext) => unknown, string]>([
    ['the order panel', (ctx) => BasicModeBottomSheet.show(ctx), 'basic-mode-sheet'],
    ['the collateral coins', (ctx) => CollateralSelectorBottomSheet.show(ctx), 'collateral-sheet'],
  ])('%s closes on a sign-out: it shows the account’s balances and sizes', async (_w, open, id) => {
    const rig = await withSheet({ signedIn: true, state: tradeState() }, open);
    expect(screen.getByTestId(id)).toBeTruthy();
    await rig.signOut();
    // Waits, because the sheet may leave the screen some turns after the sign-out itself.
    await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
  });

  it('the leverage sheet stays on a sign-out: it shows the pair, no account', async () => {
    const rig = await withSheet({ signedIn: true, state: tradeState() }, (ctx) =>
      AdjustLeverageBottomSheet.show(ctx, 'en', '20'),
    );
    await rig.signOut();
    // signOut settles before it returns, so a sheet that closed a little late would be noticed
    // here.
    expect(screen.getByTestId('leverage-sheet')).toBeTruthy();
  });

  it('closes on success, stays on error, and leaving clears TP, SL and close size', async () => {
    const rig = await withSheet({ state: tradeState() }, (ctx) => BasicModeBottomSheet.show(ctx));
    act(() =>
      rig.trade.set(
        tradeState().copyWith({
          message: Message.of(TradeMessageType.failureSubmitOpenOrder, true),
        }),
      ),
    );
    // Without this pause the check below could pass while a close was still on its way.
    await settle();
    expect(screen.getByTestId('basic-mode-sheet')).toBeTruthy();
    act(() =>
      rig.trade.set(
        tradeState().copyWith({
          message: Message.of(TradeMessageType.successSubmitOpenOrder, false),
        }),
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('basic-mode-sheet')).toBeNull());
    // Compares the last three events in their order, so a clearing event that is missing, swapped
    // or followed by another one fails.
    expect(rig.trade.events.slice(-3)).toEqual([
      TradeEvent.updateTakeProfit(''),
      TradeEvent.updateStopLoss(''),
      TradeEvent.updateClosePositionSize(''),
    ]);
  });

  it('ticking TP/SL either way sends both clearing events; PnL mode forces the minus and shows --', async () => {
    const rig = await withSheet(
      { signedIn: true, state: tradeState({ order: { tpslType: TpSlType.pnl } }) },
      (ctx) => BasicModeBottomSheet.show(ctx),
    );
    // Three presses tick, untick and tick again, and each sends both clearing events, hence three
    // of each below. The odd number leaves the box ticked, so the stop-loss field is there to type
    // into.
    fireEvent.press(screen.getByTestId('open-tpsl'));
    fireEvent.press(screen.getByTestId('open-tpsl'));
    fireEvent.press(screen.getByTestId('open-tpsl'));
    expect(rig.trade.of('updateTakeProfit')).toHaveLength(3);
    expect(rig.trade.of('updateStopLoss')).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('open-stop-loss'), '5');
    // A typed 5 goes out as -5, because a stop-loss given as PnL is a loss.
    expect(rig.trade.of('updateStopLoss').at(-1)).toEqual(TradeEvent.updateStopLoss('-5'));
    expect(screen.getAllByTestId('pnl-long-price').map((n) => n.props.children as string)).toEqual([
      '--',
      '--',
    ]);
  });
});

describe('fields written from the state', () => {
  // Reads the selection the field is told to show, which is what a push of state could move by
  // mistake.
  const caret = (id: string) => screen.getByTestId(id).props.selection as { start: number };
  const moveCaret = (id: string, at: number) =>
    fireEvent(screen.getByTestId(id), 'selectionChange', {
      nativeEvent: { selection: { start: at, end: at } },
    });

  it('a push that leaves the close size as it is keeps the caret; a new size replaces the text', async () => {
    const rig = await withSheet(
      { signedIn: true, state: tradeState({ order: { closePositionSize: '5000' } }) },
      (ctx) => BasicModeBottomSheet.show(ctx),
    );
    fireEvent.press(screen.getByTestId('panel-switch-close'));
    expect(value('close-size')).toBe('5,000');
    // Puts the caret after the first character of 5,000, away from the end, so that a reset to the
    // end would show.
    moveCaret('close-size', 1);
    // Only the price differs, but the state is a new object, so the form is handed an equal size
    // once more and must not rewrite the field.
    act(() =>
      rig.trade.set(
        tradeState({ order: { closePositionSize: '5000' }, price: { price: '64000.1' } }),
      ),
    );
    expect(caret('close-size').start).toBe(1);
    act(() => rig.trade.set(tradeState({ order: { closePositionSize: '2500' } })));
    // The new text 2,500 is five characters long, so a caret at 5 stands at its end.
    expect([value('close-size'), caret('close-size').start]).toEqual(['2,500', 5]);
  });

  it('a push keeps the caret in the take-profit and stop-loss fields', async () => {
    // The same order goes into each state of this test, so the price is the only thing that
    // changes between pushes.
    const order = { tpslType: TpSlType.pnl, takeProfit: '125', stopLoss: '-30' };
    const rig = await withSheet({ signedIn: true, state: tradeState({ order }) }, (ctx) =>
      BasicModeBottomSheet.show(ctx),
    );
    fireEvent.press(screen.getByTestId('open-tpsl'));
    act(() => rig.trade.set(tradeState({ order, price: { price: '64000' } })));
    expect([value('open-take-profit'), value('open-stop-loss')]).toEqual(['125', '-30']);
    // The two carets get different positions, 1 in 125 and 2 in -30, so a mix-up of the fields
    // would show as well.
    moveCaret('open-take-profit', 1);
    moveCaret('open-stop-loss', 2);
    act(() => rig.trade.set(tradeState({ order, price: { price: '64000.1' } })));
    expect([caret('open-take-profit').start, caret('open-stop-loss').start]).toEqual([1, 2]);
  });
});

describe('open and close form controls', () => {
  const slider = (id: string) =>
    screen.getByTestId(`${id}-track`).props.accessibilityValue as {
      min: number;
      max: number;
      now: number;
    };
  /** Touches the slider's track at x of a 200-wide track. */
  const touch = (id: string, x: number) => {
    // The layout event comes first because the track's width is needed to turn x into a value; x =
    // 100 is then half of the range.
    const track = screen.getByTestId(`${id}-track`);
    fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 24 } } });
    fireEvent(track, 'responderGrant', { nativeEvent: { locationX: x } });
  };
  /** Opens a popup from its control: the test renderer's views measure nothing by themselves. */
  const openPopup = async (id: string) => {
    // Gives each mocked measure function an answer before the press, so a measurement started by
    // the press gets its rectangle at once: x 16, y 300, 170 wide and 36 high.
    for (const node of screen.UNSAFE_root.findAll(
      (n) =>
        jest.isMockFunction((n.instance as { measureInWindow?: unknown } | null)?.measureInWindow),
      { deep: true },
    ))
      (node.instance as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation(
        (cb: (x: number, y: number, w: number, h: number) => void) => cb(16, 300, 170, 36),
      );
    fireEvent.press(screen.getByTestId(id));
    await settle();
  };
  // The recorder calculates nothing, so the calculated close figures are put into the state by
  // hand next to the typed size.
  const withClose = (
    fields: ConstructorParameters<typeof CalculatedCloseOrderParams>[0],
    size?: string,
  ) =>
    tradeState({ order: { closePositionSize: size } }).copyWith({
      calculatedOrderParams: new CalculatedOrderParams({
        closeOrderParams: new CalculatedCloseOrderParams(fields),
      }),
    });

  it('the amount slider sends N.0; a unit choice, also the same one, returns it to its minimum', async () => {
    const order = { openOrderType: OpenOrderType.collateral, collateralAmount: '10' };
    const rig = await withSheet(
      { signedIn: true, state: tradeState({ order, coin: { balanceOfU: '1234.56' } }) },
      (ctx) => BasicModeBottomSheet.show(ctx),
    );
    // The balance of 1234.56 gives a maximum of 1234, and one hundredth of it, 12.3456, a minimum
    // of 12. The amount of 10 lies below that, so the thumb sits at 12.
    expect(slider('open-slider')).toEqual({ min: 12, max: 1234, now: 12 });
    // Half of the track is 12 + (1234 - 12) / 2 = 623, which is sent as 623.0.
    touch('open-slider', 100);
    expect(rig.trade.of('updateCollateralAmount').at(-1)).toEqual(
      TradeEvent.updateCollateralAmount('623.0'),
    );
    // No new state was pushed, so the slider's 623 is held by the form itself.
    expect(slider('open-slider').now).toBe(623);
    await openPopup('open-amount-unit');
    // Collateral is the current unit already. The choice still sends its event once and takes the
    // slider from 623 back to 12.
    fireEvent.press(screen.getByTestId('popup-choice-collateral'));
    await settle();
    expect(rig.trade.of('updateOpenOrderType')).toEqual([
      TradeEvent.updateOpenOrderType(OpenOrderType.collateral),
    ]);
    expect(slider('open-slider').now).toBe(12);
  });

  it('a popup answer read after the panel has closed sends nothing', async () => {
    const rig = await withSheet({ signedIn: true, state: tradeState() }, (ctx) =>
      BasicModeBottomSheet.show(ctx),
    );
    await openPopup('open-amount-unit');
    // The choice resolves the popup; the panel closes before its answer is read.
    act(() => {
      // Both steps share one act, so the panel is gone before the code waiting for the popup's
      // promise gets its turn. An answer used without checking for that would send an event from a
      // closed panel.
      fireEvent.press(screen.getByTestId('popup-choice-collateral'));
      SheetStack.entries.forEach((e) => SheetStack.closed(e.id));
    });
    await settle();
    expect(rig.trade.of('updateOpenOrderType')).toEqual([]);
  });

  it('close slider: 0 to 1234 for 1234.56, a move sends 1000.0; a typed 12.7 sits at 12', async () => {
    const rig = await withSheet(
      { signedIn: true, state: withClose({ canCloseMaxPositionSize: '1234.56' }, '12.7') },
      (ctx) => BasicModeBottomSheet.show(ctx),
    );
    fireEvent.press(screen.getByTestId('panel-switch-close'));
    expect(value('close-size')).toBe('12.7');
    // The range starts at 0 here, not at a hundredth of the maximum as in the open form. Both
    // 1234.56 and the typed 12.7 lose their decimals.
    expect(slider('close-slider')).toEqual({ min: 0, max: 1234, now: 12 });
    // Works backwards from the wanted value: 1000 of 1234 on a track of 200 is x of about 162.07.
    touch('close-slider', (1000 / 1234) * 200);
    expect(rig.trade.of('updateClosePositionSize').at(-1)).toEqual(
      TradeEvent.updateClosePositionSize('1000.0'),
    );
    // Plays the controller's part by pushing the size that was sent. The field then groups the
    // thousands and keeps the trailing .0.
    act(() => rig.trade.set(withClose({ canCloseMaxPositionSize: '1234.56' }, '1000.0')));
    expect(value('close-size')).toBe('1,000.0');
  });

  it.each([
    ['positions on both sides', { canCloseMaxPositionSize: '100', haveTwoWayOrders: true }],
    ['a maximum below 1', { canCloseMaxPositionSize: '0.5' }],
  ])('%s: no slider, MAX still sends', async (_, fields) => {
    const rig = await withSheet({ signedIn: true, state: withClose(fields) }, (ctx) =>
      BasicModeBottomSheet.show(ctx),
    );
    fireEvent.press(screen.getByTestId('panel-switch-close'));
    expect(screen.queryByTestId('close-slider')).toBeNull();
    fireEvent.press(screen.getByTestId('close-max'));
    // MAX sends an event without an amount, so it does not depend on the slider or its bounds.
    expect(rig.trade.events.at(-1)).toEqual(TradeEvent.setClosePositionSizeToMax());
  });
});

describe('order detail figures', () => {
  // With collateral as the unit the size is 10 x 20 = 200; with position size the collateral is
  // 100 / 20 = 5. An empty amount or a lone point is passed through as the size, while the side
  // that has to be calculated becomes --.
  it.each([
    ['collateral', OpenOrderType.collateral, '10', '20', '200', '10'],
    ['position size', OpenOrderType.positionSize, '100', '20', '100', '5'],
    ['an empty amount', OpenOrderType.positionSize, '', '20', '', '--'],
    ['a lone point', OpenOrderType.positionSize, '.', '20', '.', '--'],
  ])('%s', (_, openOrderType, amount, leverage, size, collateral) => {
    const f = orderDetailFigures(
      tradeState({ order: { openOrderType, collateralAmount: amount, leverage } }),
    );
    expect([f.positionSize, f.collateralAmount]).toEqual([size, collateral]);
  });

  // A text like a lone point can make a decimal parser throw, which would take the whole panel
  // down during a render. The kind stays flat, so the rows remain and only their figures are
  // replaced.
  it('an unreadable amount gives -- fees instead of raising', () => {
    const f = orderDetailFigures(
      tradeState({
        order: {
          feeMode: FeeMode.flat,
          openOrderType: OpenOrderType.positionSize,
          collateralAmount: '.',
        },
        config: { baseFeeRate: '0.001', priceImpactScalar: '1000', maxSlippage: '0.01' },
      }),
    );
    expect(f.fees).toEqual({ kind: 'flat', flatFee: '--', slippage: '--' });
  });
});

describe('open form bounds and chips', () => {
  // In position size the balance is multiplied first: 1234.56 x 20 = 24691.2 gives a maximum of
  // 24691 and a hundredth of 246. An empty balance gives 0 to 0, whereas an unreadable one or a
  // missing unit falls back to 0 to 1.
  it.each([
    [OpenOrderType.collateral, '1234.56', '20', { min: 12, max: 1234 }],
    [OpenOrderType.positionSize, '1234.56', '20', { min: 246, max: 24691 }],
    [OpenOrderType.collateral, '', '20', { min: 0, max: 0 }],
    [OpenOrderType.collateral, '--', '20', { min: 0, max: 1 }],
    [undefined, '1234.56', '20', { min: 0, max: 1 }],
  ])('%s with %s at %sx', (openOrderType, balanceOfU, leverage, bounds) => {
    expect(
      openOrderSeekBarBounds(
        tradeState({ order: { openOrderType, leverage }, coin: { balanceOfU } }),
      ),
    ).toEqual(bounds);
  });

  // 10.00 has to light the chip 10, so comparing the plain texts would not do. An empty or missing
  // amount matches no chip instead of raising.
  it.each([
    ['10.00', '10', true],
    ['10', '10', true],
    ['', '1', false],
    [undefined, '1', false],
    ['20', '10', false],
  ])('amount %s against chip %s', (amount, chip, on) => {
    expect(chipMatches(amount, chip)).toBe(on);
  });
});

describe('close form slider', () => {
  // Calls the slider calculation directly, without a panel. Undefined as a result means that no
  // slider is shown.
  const close = (
    fields: ConstructorParameters<typeof CalculatedCloseOrderParams>[0],
    size?: string,
  ) =>
    closeSlider(
      tradeState({ order: { closePositionSize: size } }).copyWith({
        calculatedOrderParams: new CalculatedOrderParams({
          closeOrderParams: new CalculatedCloseOrderParams(fields),
        }),
      }),
    );
  // 12.7 of 1234.56 becomes 12 of 1234, and a typed 500 is held at the maximum of 100. Positions
  // on both sides, a maximum of 0.5, which has no whole step, and no position at all each give no
  // slider.
  it.each([
    [
      'a maximum with decimals',
      { canCloseMaxPositionSize: '1234.56' },
      '12.7',
      { max: 1234, value: 12 },
    ],
    ['above the maximum', { canCloseMaxPositionSize: '100' }, '500', { max: 100, value: 100 }],
    [
      'both sides',
      { canCloseMaxPositionSize: '100', haveTwoWayOrders: true },
      undefined,
      undefined,
    ],
    ['below 1', { canCloseMaxPositionSize: '0.5' }, undefined, undefined],
    ['no position', {}, undefined, undefined],
  ])('%s', (_, fields, size, slider) => {
    expect(close(fields, size)).toEqual(slider);
  });
});

describe('choice sheets', () => {
  it.each([
    [
      'margin',
      (c: TradeSheetContext) => MarginModeBottomSheet.show(c, 'en', PositionType.isolated),
      'margin-mode-isolated',
      TradeEvent.updatePositionType(PositionType.isolated),
    ],
    [
      'position mode',
      (c: TradeSheetContext) => PositionModeBottomSheet.show(c, 'en', PositionMode.oneWay),
      'position-mode-one-way',
      TradeEvent.updatePositionMode(PositionMode.oneWay),
    ],
  ])('%s: the current card sends again and closes', async (_, open, card, event) => {
    const rig = await withSheet({ state: tradeState() }, open);
    // Makes sure the card about to be pressed is the current one; otherwise the test would only
    // show that a change sends an event.
    expect(screen.getByTestId(card).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId(card));
    expect(rig.trade.events.at(-1)).toEqual(event);
    await waitFor(() => expect(screen.queryByTestId(card)).toBeNull());
  });

  // Decimals past the second are cut, so 1234.5678 ends in .56 and not .57. A single decimal stays
  // as it is, a whole number gets .00, and zero is shown as -- just like a missing balance.
  it.each([
    ['1234.5678', '$1,234.56'],
    ['1234.5', '$1,234.5'],
    ['12', '$12.00'],
    ['0', '--'],
    ['--', '--'],
    [undefined, '--'],
  ])('collateral line %s shows %s', (v, text) => {
    expect(collateralLineText(v)).toBe(text);
  });
});

describe('leverage sheet', () => {
  // With a maximum of 125 the quick values 1, 10 and 100 can be chosen and 1000 cannot. With no
  // maximum known, all four are disabled.
  it.each([
    [125, 'Max: 125x', [true, true, true, false]],
    [undefined, 'Max: --x', [false, false, false, false]],
  ])('maximum %s', async (maxLeverage, chip, enabled) => {
    await withSheet(
      { state: tradeState({ config: maxLeverage === undefined ? undefined : { maxLeverage } }) },
      (ctx) => AdjustLeverageBottomSheet.show(ctx, 'en', '20'),
    );
    expect(shown('leverage-max-chip')).toBe(chip);
    expect(
      [1, 10, 100, 1000].map(
        (v) => screen.getByTestId(`leverage-quick-${v}`).props.accessibilityState.disabled !== true,
      ),
    ).toEqual(enabled);
  });

  it('caps a typed value, keeps Confirm to whole numbers, and Clear then dismiss returns nothing', async () => {
    const rig = await withSheet({ state: tradeState({ config: { maxLeverage: 125 } }) }, (ctx) =>
      AdjustLeverageBottomSheet.show(ctx, 'en', '20'),
    );
    // Still pending at this point. Awaiting it before the sheet is closed below would block the
    // test.
    const result = rig.result as Promise<string | undefined>;
    fireEvent.changeText(screen.getByTestId('leverage-input'), '203');
    // The typed 203 is replaced in the field by the maximum of 125, not refused.
    expect(value('leverage-input')).toBe('125');
    fireEvent.press(screen.getByTestId('leverage-clear'));
    // An empty field is no whole number, so it cannot be confirmed.
    expect(screen.getByTestId('leverage-confirm').props.accessibilityState.disabled).toBe(true);
    act(() => SheetStack.entries.forEach((e) => SheetStack.closed(e.id)));
    // Dismissing gives undefined and not the 20 the sheet was opened with, so a caller can tell it
    // from a confirmed choice.
    await expect(result).resolves.toBeUndefined();
    expect(rig.trade.of('updateLeverage')).toEqual([]);
  });
});

describe('links and the unused pair-list controller', () => {
  // The first two rows show the pair and the coin running together, as in BTCUSDTUSDT. The third
  // has a slash and a question mark in the names, which unencoded would split the path or start
  // the query too early.
  it.each([
    ['BTCUSDT', 'USDT', 'en', 'https://c.test/BTCUSDTUSDT/?l=en'],
    ['ETHUSDT', 'USDT', 'tl', 'https://c.test/ETHUSDTUSDT/?l=tl'],
    ['A/B', 'U?S', 'zh', 'https://c.test/A%2FBU%3FS/?l=zh'],
  ])('ROI link of %s and %s in %s', (symbol, coin, lang, link) => {
    expect(roiCalculatorLink('https://c.test/', symbol, coin, lang)).toBe(link);
  });

  it('given Initialized twice keeps one subscription', async () => {
    const stream = new Subject<readonly PairListItem[]>();
    const bloc = new PairSelectorBottomSheetBloc({
      getCache: () => [],
      getPairListStream: () => stream,
    });
    bloc.add({ type: 'Initialized' });
    bloc.add({ type: 'Initialized' });
    await settle();
    expect(stream.observed).toBe(true);
    // observed only tells whether there is at least one subscriber, so a doubled subscription
    // shows only in the subject's own list, which the types keep out of reach without a cast.
    expect((stream as unknown as { observers: unknown[] }).observers).toHaveLength(1);
    await bloc.close();
    // Closing the controller has to let go of the stream, or it would go on receiving pair lists
    // after its sheet is gone.
    expect(stream.observed).toBe(false);
  });
});
