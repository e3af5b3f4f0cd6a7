/*
 * Checks the detail sheet end to end: `open` mounts the overlay host and shows an item through
 * `UiDataTableDetail.show`, and the helpers read the card's texts back in order. Most cases then
 * compare the texts found under one column title. The sheet stack and the fake clock are shared by
 * all cases, so each case starts on fake timers and leaves by closing its sheets.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { SheetStack } from '@/ui/common/sheet/sheet_stack';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';
import { w } from '@/ui/common/utils/screen_util';

import { DetailSheetLayout, UiDataTableDetail } from './ui_data_table_detail';
import { registerTestSession } from '@/ui/common/session/testing/register_test_session';

registerTestSession();

// Jest hoists these mocks above the imports, so the sheet code loads against the fake module.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

setUpTests();

const nine = ['User', 'Pair', 'Leverage', 'Size', 'Volume', 'Entry', 'Close', 'PnL', 'ROE'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Sheets are closed while the fake clock is still installed, so timers started by closing do not
  // land on the real one.
  for (const e of SheetStack.entries) act(() => SheetStack.closed(e.id));
  jest.useRealTimers();
});

/**
 * The host is rendered first because `show` is a plain static call and needs a mounted place to
 * draw; `act` flushes the update before the card is queried.
 */
function open(item: VexoItem, index = 1) {
  render(<UiOverlayHost />);
  act(() => UiDataTableDetail.show('Trade details', item, index, nine));
}

/**
 * A Text's children may be one string or an array of pieces, so both are flattened into one
 * string. The query gives an empty list when nothing matches, which the empty-card case relies on.
 */
const cardTexts = () =>
  within(screen.getByTestId('detail-sheet-card'))
    .UNSAFE_queryAllByType(Text)
    .map((t) => [t.props.children].flat().join(''));

/** The value shown under a label: the texts between it and the next label. */
function valueOf(label: string): string[] {
  const texts = cardTexts();
  const from = texts.indexOf(label);
  // The last title has no successor, so -1 makes the slice run to the end. A fixture value equal
  // to a title would end the slice early.
  const to = texts.findIndex((t, i) => i > from && nine.includes(t));
  return texts.slice(from + 1, to === -1 ? undefined : to);
}

describe('UiDataTableDetail', () => {
  it('nine titles make a 149-unit card in a 359-unit sheet', () => {
    // Nine titles fill three rows of three: 3 * 38 + 35 = 149, and the sheet adds 210.
    expect(DetailSheetLayout.cardHeight(9)).toBe(149);
    expect(DetailSheetLayout.sheetHeight(9)).toBe(359);
    open(VexoItem.of('PublicTradeItem', { id: 't' }));
    expect(
      StyleSheet.flatten(screen.getByTestId('detail-sheet-card').props.style as ViewStyle).height,
    ).toBe(w(149));
    expect(screen.getByText('Trade details')).toBeTruthy();
  });

  it('shows a top trade with its rank, dollar size, prices, profit and return', () => {
    open(
      VexoItem.of('PublicRankTradeItem', {
        pairId: 'BTC-USDT',
        userName: 'bob',
        symbol: 'BTC',
        orderWay: 4,
        leverage: '20.7',
        doneSize: '1500',
        doneVol: '75',
        entryPrice: '60000.129',
        donePrice: '61000',
        donePnl: '-12.5',
        roe: '-0.1667',
      }),
      3,
    );
    // The index passed to `open` becomes the rank before the name.
    expect(valueOf('User')).toEqual(['3 / bob']);
    expect(valueOf('Pair')).toEqual(['BTC']);
    // Digits are cut, not rounded: 20.7 gives 20x, and 60000.129 below gives 60,000.12.
    expect(valueOf('Leverage')).toEqual(['20x']);
    expect(valueOf('Size')).toEqual(['$1,500.00']);
    expect(valueOf('Entry')).toEqual(['60,000.12']);
    expect(valueOf('PnL')).toEqual(['-12.50']);
    expect(valueOf('ROE')).toEqual(['-16.67%']);
    expect(screen.getByTestId('chevrons-up')).toBeTruthy();
  });

  it.each([
    ['PublicTradeItem', ['0x']],
    ['PublicRankTradeItem', []],
  ] as const)('a %s without leverage shows %j', (kind, leverage) => {
    open(kind === 'PublicTradeItem' ? VexoItem.of(kind, { id: 't' }) : VexoItem.of(kind, {}));
    expect(valueOf('Leverage')).toEqual(leverage);
  });

  it('a public trade works its return out from profit and volume; no volume shows "--"', () => {
    open(
      VexoItem.of('PublicTradeItem', {
        id: 't',
        userName: 'amy',
        donePnl: '-12.5',
        doneVol: '250',
      }),
    );
    expect(valueOf('User')).toEqual(['amy']);
    // -12.5 / 250 = -0.05, shown as a percentage.
    expect(valueOf('ROE')).toEqual(['-5.00%']);
    // The first sheet and host go away before the second `open`, since `getByTestId` fails when
    // two cards match.
    act(() => SheetStack.closed(SheetStack.entries[0]!.id));
    screen.unmount();
    open(VexoItem.of('PublicTradeItem', { id: 't', donePnl: '4', doneVol: '0' }));
    expect(valueOf('ROE')).toEqual(['--']);
  });

  it('other kinds give an empty card', () => {
    open(VexoItem.of('PublicCoinItem', { tokenSlug: 'BTC' }));
    expect(cardTexts()).toEqual([]);
  });

  it('Cancel closes the sheet', () => {
    open(VexoItem.of('PublicTradeItem', { id: 't' }));
    fireEvent.press(screen.getByTestId('detail-sheet-cancel'));
    // Closing takes time on the fake clock, so it is moved on before the card is expected to be
    // gone.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('detail-sheet-card')).toBeNull();
  });

  it('Cancel is labelled in the user language', () => {
    open(VexoItem.of('PublicTradeItem', { id: 't' }));
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});
