/*
 * Checks the table from the outside: widths, card layout, taps, redraws, price colours, the copy
 * mark and the fitting of columns to their figures. Pure helpers are called directly, while the
 * rest is rendered and read back through test ids, texts and flattened styles. Redraws are counted
 * by probes passed in through contexts, and the clipboard and the price precision are replaced in
 * the same way. Row indices in test ids start at 1, column indices at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { emptyTableLookups, TableLookupsContext } from '@/ui/common/table_rows/table_lookups';

import { CardLayout } from './card_layout';
import { fitColumnWidths } from './fit_column_widths';
import { CellRenderProbeContext } from './cell_render_probe';
import { ClipboardWriterContext } from './clipboard_writer';
import { copiedMarkMs } from './copy_icon';
import { RowRenderProbeContext } from './row_render_probe';
import { TableWidths } from './table_widths';
import { UiDataTable } from './ui_data_table';
import { UiLayerDateCell } from './ui_layer_date_cell';
import { VexoItem } from './vexo_item';
import {
  PricePrecisionContext,
  type PricePrecisionSource,
} from '@/ui/common/widgets/price/price_precision_source';

// The rows name no cached coin or pair here.
const inBox = (child: ReactElement) => (
  <TableLookupsContext.Provider value={emptyTableLookups}>
    <View style={{ height: 800 }}>{child}</View>
  </TableLookupsContext.Provider>
);

// The list reports itself loaded on the next frame; fake timers let each test run that frame.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers may set state, so they run inside `act`. Running just the pending ones also
  // ends when a timer queues another.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * `getByText` throws unless exactly one text matches, so the values a test looks up must be
 * distinct on screen. The style is flattened because it may be a nested array.
 */
const colorOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as TextStyle).color as string;

describe('default widths on a 390-wide screen', () => {
  // With a unit of 1 the table is 390 - 32 = 358 wide. Three columns share it as 2 x 89.5, 89.5
  // and 89.5; two get 179 + 40 and 179 - 40. Card mode takes the whole width for 7 columns, while
  // 4 ordinary columns have no default.
  it.each([
    { columns: 3, isCard: false, widths: [179, 89.5, 89.5] },
    { columns: 2, isCard: false, widths: [219, 139] },
    { columns: 1, isCard: false, widths: [358] },
    { columns: 7, isCard: true, widths: [358] },
    { columns: 4, isCard: false, widths: undefined },
  ])('$columns column(s), card $isCard -> $widths', ({ columns, isCard, widths }) => {
    expect(TableWidths.defaults(columns, isCard, 390, 1)).toEqual(widths);
  });

  it('given widths are used unchanged', () => {
    render(
      inBox(
        UiDataTable.dataTable2(
          ['A', 'B'],
          VexoItem.list('PublicCoinItem', [{ tokenSlug: 'BTC' }]),
          { widths: [100, 50] },
        ),
      ),
    );
    // A public coin row has one pair cell in the first slot.
    expect(
      StyleSheet.flatten(screen.getByTestId('vexo-cell-1-0').props.style as ViewStyle).width,
    ).toBe(100);
  });
});

describe('card layout', () => {
  // Seven lines at two per run need four runs, the same as eight, so a half-filled last run still
  // counts at full height. Nine lines at three per run make three runs.
  it.each([
    { lines: 8, n: 2, height: 187 },
    { lines: 7, n: 2, height: 187 },
    { lines: 9, n: 3, height: 149 },
  ])('$lines lines, $n per run -> $height units high', ({ lines, n, height }) => {
    expect(CardLayout.rowHeight(lines, n, 1)).toBe(height);
  });

  it('with three per run the first line of each run is 1.5 times as wide; with two both are equal', () => {
    // With three per run, positions 0 and 3 each open a run, while 1 and 2 follow in the first.
    // Position 3 must therefore match position 0, which shows that the width depends on the place
    // within the run.
    const three = [0, 1, 2, 3].map((p) => CardLayout.lineWidth(3, 358, p, 1));
    expect(three[0]).toBeCloseTo(three[1]! * 1.5);
    expect(three[1]).toBe(three[2]);
    expect(three[3]).toBe(three[0]);
    expect(CardLayout.lineWidth(2, 358, 0, 1)).toBe(CardLayout.lineWidth(2, 358, 1, 1));
    // Worked out, this is 330 / 2 - 2 = 163 for each of the two lines.
    expect(CardLayout.lineWidth(2, 358, 0, 1)).toBe((358 - 28) / 2 - 2);
  });

  it('the last line of a run is aligned to the end, the others to the start', () => {
    expect([0, 1, 2, 3].map((p) => CardLayout.isEndLine(2, p))).toEqual([false, true, false, true]);
    expect([0, 1, 2].map((p) => CardLayout.isEndLine(3, p))).toEqual([false, false, true]);
  });
});

describe('UiDataTable.dataTable2', () => {
  it('an empty list shows no header and "No Data", and reports no taps', () => {
    const onRowTap = jest.fn();
    render(inBox(UiDataTable.dataTable2(['Pair', 'Price'], [], { onRowTap })));
    // The header view stays mounted at height 0, so its test id is still found although its titles
    // are not drawn.
    expect(
      StyleSheet.flatten(screen.getByTestId('vexo-table-header').props.style as ViewStyle).height,
    ).toBe(0);
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByText('Pair')).toBeNull();
    expect(onRowTap).not.toHaveBeenCalled();
  });

  it('shows the column titles, the last one at the right, over the rows', () => {
    render(
      inBox(
        UiDataTable.dataTable2(
          ['Rank', 'User', 'PnL'],
          VexoItem.list('PublicRankAccountItem', [{ userName: 'amy', totalPnl: '3' }]),
          { title: 'Top traders' },
        ),
      ),
    );
    expect(screen.getByText('Top traders')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Rank').props.style as TextStyle).textAlign).toBe(
      'left',
    );
    expect(StyleSheet.flatten(screen.getByText('PnL').props.style as TextStyle).textAlign).toBe(
      'right',
    );
  });

  it('a tap on any column of a row reports the same index and item', () => {
    const onRowTap = jest.fn();
    const items = VexoItem.list('PublicRankAccountItem', [
      { userName: 'amy' },
      { userName: 'bob' },
    ]);
    render(inBox(UiDataTable.dataTable2(['Rank', 'User', 'PnL'], items, { onRowTap })));
    // The 2 is the row of the second item, `items[1]`, since rows count from 1. Each of the three
    // cells must report that same row, so the column pressed makes no difference to the callback.
    for (const column of [0, 1, 2]) fireEvent.press(screen.getByTestId(`vexo-cell-2-${column}`));
    expect(onRowTap.mock.calls).toEqual([
      [2, items[1]],
      [2, items[1]],
      [2, items[1]],
    ]);
  });

  it('items of a kind it does not know give no row but still count for the index', () => {
    // The cast gets a kind past the type checker that the item type does not allow. It uses up
    // index 2, so the third item keeps row 3 and rank 3 instead of moving up.
    const items = [
      VexoItem.of('PublicRankAccountItem', { userName: 'amy' }),
      { kind: 'SomethingElse', value: {} } as unknown as VexoItem,
      VexoItem.of('PublicRankAccountItem', { userName: 'cat' }),
    ];
    render(inBox(UiDataTable.dataTable2(['Rank', 'User', 'PnL'], items)));
    expect(screen.getByTestId('vexo-row-1')).toBeTruthy();
    expect(screen.queryByTestId('vexo-row-2')).toBeNull();
    expect(screen.getByTestId('vexo-row-3')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy(); // the rank cell of the third item
  });

  it('a live price update draws again only the rows whose values changed', () => {
    // Builds new objects on every call, so a comparison by reference would see all 40 rows as
    // changed. For an index in `changed` the price moves from, say, "3" to "3.5"; all other fields
    // keep their values.
    const pairs = (changed: ReadonlySet<number>): PairListItem[] =>
      Array.from({ length: 40 }, (_, i) => ({
        pairId: `p${i}`,
        baseToken: `T${i}`,
        quoteToken: 'USDT',
        price: changed.has(i) ? `${i}.5` : `${i}`,
        c: '0.01',
        maxLeverage: 50,
      }));
    const drawn: number[] = [];
    // Created once and shared by both renders: a new function as context value would itself redraw
    // every consumer. The `onRowTap` below, by contrast, is new on each render and must not cause
    // a redraw.
    const probe = (index: number) => void drawn.push(index);
    const table = (changed: ReadonlySet<number>) => (
      <RowRenderProbeContext.Provider value={probe}>
        {inBox(
          UiDataTable.dataTable2(
            ['#', 'Pair', 'Price'],
            VexoItem.list('PairListItem', pairs(changed)),
            { onRowTap: () => undefined },
          ),
        )}
      </RowRenderProbeContext.Provider>
    );
    const view = render(table(new Set()));
    // Collected in a set because a row may be drawn more than once while the table mounts.
    expect(new Set(drawn).size).toBe(40);
    // Emptied in place, since the probe keeps pushing into this same array.
    drawn.length = 0;
    // Fresh objects for every pair, as the pair service publishes them; only two prices moved.
    view.rerender(table(new Set([3, 17])));
    // Items 3 and 17 are rows 4 and 18. The comparison is on the array itself, so each row may be
    // drawn just once. The sort needs its comparator, as the default order is by text and would
    // put 18 before 4.
    expect(drawn.sort((a, b) => a - b)).toEqual([4, 18]);
  });
  it('a trade put in at the top draws only its own cells; the rows below take their new index', () => {
    const trade = (i: number) => ({
      id: `t${i}`,
      userName: `user${i}`,
      symbol: 'BTC',
      donePnlUsd: `${i}.25`,
      leverage: '10',
    });
    const drawn: string[] = [];
    const probe = (scope: string) => void drawn.push(scope);
    const table = (ids: number[]) => (
      <CellRenderProbeContext.Provider value={probe}>
        {inBox(
          UiDataTable.dataTable2(
            ['User', 'Symbol', 'PnL'],
            VexoItem.list('PublicTradeItem', ids.map(trade)),
            { onRowTap: () => undefined },
          ),
        )}
      </CellRenderProbeContext.Provider>
    );
    // Newest first: trades 8 down to 1 in rows 1 to 8.
    const older = Array.from({ length: 8 }, (_, i) => 8 - i);
    const view = render(table(older));
    drawn.length = 0;
    view.rerender(table([9, ...older]));
    // Dropping the trailing "#" and digits reduces the scopes of one trade to a single entry. Any
    // older trade drawn again would add a second entry and fail the comparison.
    expect(new Set(drawn.map((scope) => scope.replace(/#\d+$/, '')))).toEqual(
      new Set(['PublicTradeItem:t9']),
    );
    // Every older trade moved one row down, its test ids with it.
    expect(screen.getByTestId('vexo-row-1')).toHaveTextContent(/user9/);
    expect(screen.getByTestId('vexo-row-2')).toHaveTextContent(/user8/);
    // Nine trades are shown now, so the oldest, trade 1, has moved from row 8 to row 9.
    expect(screen.getByTestId('vexo-cell-9-0')).toHaveTextContent(/user1/);
  });
});

describe('row identity in a live list', () => {
  const pair = (i: number, price: string): PairListItem => ({
    pairId: `p${i}`,
    baseToken: `T${i}`,
    quoteToken: 'USDT',
    price,
    c: '0.01',
  });
  const table = (items: PairListItem[]) =>
    inBox(UiDataTable.dataTable2(['#', 'Pair', 'Price'], VexoItem.list('PairListItem', items)));
  // Pair 4 goes from 104.00 to 104.50, a rise, and pair 5 from 105.00 to 104.75, a fall. So
  // neighbouring rows must end up in different colours.
  const base = (i: number) => `${100 + i}.00`;
  // Even pairs rise, odd pairs fall; every price stays distinct so it can be found by its text.
  const ticked = (i: number) => (i % 2 === 0 ? `${100 + i}.50` : `${99 + i}.75`);

  it('a row view that now shows other pairs (a scroll) starts them white: no pair is compared with another', () => {
    const window = (from: number) =>
      Array.from({ length: 10 }, (_, k) => pair(from + k, base(from + k)));
    // Each new window puts a higher price in every slot, for example 100.00, 110.00 and then
    // 120.00 in the first. Colouring by what the slot showed before would turn them all teal;
    // white shows that a pair has no earlier price of its own.
    const view = render(table(window(0)));
    view.rerender(table(window(10)));
    view.rerender(table(window(20)));
    for (let i = 20; i < 30; i++) expect(colorOf(base(i))).toBe('#FFFFFF');
  });

  it('a pair scrolled away and back takes up its own colour again', () => {
    const ids = Array.from({ length: 10 }, (_, i) => i);
    const view = render(table(ids.map((i) => pair(i, base(i)))));
    const ticked10 = ids.map((i) => pair(i, ticked(i)));
    view.rerender(table(ticked10));
    // The same row views now show ten other pairs, then the first ten again.
    view.rerender(table(ids.map((i) => pair(i + 10, base(i + 10)))));
    // The prices are those last seen for these pairs, so the colour has to be remembered per pair.
    // A comparison with the slot's previous price would make every one red: pair 4 returns at
    // 104.50 where 114.00 stood.
    view.rerender(table(ticked10));
    for (const i of ids) expect(colorOf(ticked(i))).toBe(i % 2 === 0 ? '#0ABAB5' : '#FF4949');
  });

  it('after ticks, a re-sort with no new tick keeps each pair its own colour', () => {
    const ids = Array.from({ length: 12 }, (_, i) => i);
    const view = render(table(ids.map((i) => pair(i, base(i)))));
    const after = ids.map((i) => pair(i, ticked(i)));
    view.rerender(table(after));
    const expected = (i: number) => (i % 2 === 0 ? '#0ABAB5' : '#FF4949');
    for (const i of ids) expect(colorOf(ticked(i))).toBe(expected(i));
    // Highest price first: the order changes, no price does.
    view.rerender(table([...after].reverse()));
    for (const i of ids) expect(colorOf(ticked(i))).toBe(expected(i));
  });

  it('a precision that arrives late draws again rows whose values did not change', () => {
    let decimals = 2;
    const listeners = new Set<() => void>();
    let revision = 0;
    // A hand-made source that reads `decimals` and `revision` through closures, so the test can
    // change them later without rendering the table again. It gives the same precision for every
    // pair.
    const source: PricePrecisionSource = {
      queryByPairId: () => ({ priceDecimal: decimals, balanceDecimal: 2 }),
      revision: () => revision,
      subscribe: (onChange) => {
        listeners.add(onChange);
        return () => listeners.delete(onChange);
      },
    };
    const items = [pair(0, '0.0000123'), pair(1, '0.0000456')];
    render(
      <PricePrecisionContext.Provider value={source}>
        {table(items)}
      </PricePrecisionContext.Provider>,
    );
    // With two decimals both tiny prices round to the same text, hence the count instead of a
    // single lookup.
    expect(screen.getAllByText('0.00')).toHaveLength(2);
    decimals = 7;
    // Decimals and revision both change before the listeners are told, so anything that reads the
    // source on that notice finds the new state. The items are untouched, which leaves the notice
    // as the one cause of the redraw.
    revision += 1;
    act(() => listeners.forEach((l) => l()));
    expect(screen.getByText('0.0000123')).toBeTruthy();
    expect(screen.getByText('0.0000456')).toBeTruthy();
  });
});

describe('colours by sign', () => {
  // "--" starts with a minus but holds no digit, so it keeps the neutral colour, while
  // "-$1,200.00" counts as negative although a dollar sign follows the minus. The neutral colour
  // is white on a card line and grey for a subtitle.
  it.each([
    { value: '-12.30', card: '#FF4949', subtitle: '#FF4949' },
    { value: '+3.00', card: '#0ABAB5', subtitle: '#0ABAB5' },
    { value: '12', card: '#FFFFFF', subtitle: '#6E6E6E' },
    { value: '--', card: '#FFFFFF', subtitle: '#6E6E6E' },
    { value: '-$1,200.00', card: '#FF4949', subtitle: '#FF4949' },
  ])('$value: card line $card, general-cell subtitle $subtitle', ({ value, card, subtitle }) => {
    const view = render(UiLayerDateCell.layerCardOfDataCell(2, [{ label: 'PnL', value }], 358));
    expect(colorOf(value)).toBe(card);
    view.unmount();
    render(UiLayerDateCell.layerGeneralOfDataCell({ title: 'x', subTitle: value }));
    expect(colorOf(value)).toBe(subtitle);
  });

  it('a general cell title is red for "-", teal for "+" and white otherwise', () => {
    render(
      <>
        {UiLayerDateCell.layerGeneralOfDataCell({ title: '-1.00' })}
        {UiLayerDateCell.layerGeneralOfDataCell({ title: '+1.00' })}
        {UiLayerDateCell.layerGeneralOfDataCell({ title: 'amy' })}
      </>,
    );
    expect([colorOf('-1.00'), colorOf('+1.00'), colorOf('amy')]).toEqual([
      '#FF4949',
      '#0ABAB5',
      '#FFFFFF',
    ]);
  });
});

describe('copy icon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Read anew on each call, because the state changes between steps. Checked means that the copied
  // mark is showing.
  const checked = () => screen.getByTestId('copy-icon').props.accessibilityState.checked as boolean;

  // Supplies its own clipboard writer through the context, so a test can see what was copied
  // without a real clipboard.
  function mountCopyLine(write: (text: string) => void) {
    render(
      <ClipboardWriterContext.Provider value={write}>
        {UiLayerDateCell.layerCardOfDataCell(
          2,
          [{ label: 'UID', value: '1024', isCopy: true, copyText: '1024' }],
          358,
        )}
      </ClipboardWriterContext.Provider>,
    );
  }

  it('copies, shows the check mark for five seconds, then the copy picture again', () => {
    const write = jest.fn();
    mountCopyLine(write);
    expect(checked()).toBe(false);
    fireEvent.press(screen.getByTestId('copy-icon'));
    expect(write).toHaveBeenCalledWith('1024');
    expect(checked()).toBe(true);
    // Stops one millisecond short of the limit and then takes the last step, which pins the moment
    // the mark goes.
    act(() => jest.advanceTimersByTime(copiedMarkMs - 1));
    expect(checked()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(checked()).toBe(false);
  });

  it('a second tap after 3 s copies again, and the mark still goes 5 s after the first tap', () => {
    const write = jest.fn();
    mountCopyLine(write);
    fireEvent.press(screen.getByTestId('copy-icon'));
    // The taps fall at 0 and 3000 ms and the mark is gone at 5000 ms. The second tap writes to the
    // clipboard but does not restart the timer; a restart would keep the mark until 8000 ms.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('copy-icon'));
    expect(write).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(2000)); // 5 s after the first tap
    expect(checked()).toBe(false);
  });

  it('without a copy action a tap does nothing', () => {
    // Neither `onCopy` nor `copyText` is given, so the icon is drawn but must not claim that
    // something was copied.
    render(UiLayerDateCell.layerGeneralOfDataCell({ title: '1024', isCopy: true }));
    fireEvent.press(screen.getByTestId('copy-icon'));
    expect(checked()).toBe(false);
  });

  it('a cell removed while the mark shows leaves no timer behind', () => {
    mountCopyLine(jest.fn());
    fireEvent.press(screen.getByTestId('copy-icon'));
    // Unmounting within the five seconds must cancel the pending timer, which would otherwise fire
    // for a cell that is gone.
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('columns fit their figures', () => {
  // Each case gives base widths, needed widths, fixed flags and the result; a hole in the needs
  // reads as `undefined`, meaning not measured. For [120, 100, 50] with a need of 100, the last
  // column lacks 50. The first column gives 20 to come down to 100, then both give 15 and end at
  // 85. With every column fixed there is nobody to take from, so the sum grows from 100 to 130.
  it.each<[string, number[], (number | undefined)[], boolean[], number[]]>([
    [
      'a figure that fits changes nothing',
      [179, 89.5, 89.5],
      [, , 80],
      [false, false, true],
      [179, 89.5, 89.5],
    ],
    [
      'the widest free column gives the room',
      [179, 89.5, 89.5],
      [, , 100],
      [false, false, true],
      [168.5, 89.5, 100],
    ],
    [
      'two equal free columns give alike',
      [100, 100, 50],
      [, , 70],
      [false, false, true],
      [90, 90, 70],
    ],
    [
      'free columns come down to each other first',
      [120, 100, 50],
      [, , 100],
      [false, false, true],
      [85, 85, 100],
    ],
    ['every column fixed: they grow', [50, 50], [60, 70], [true, true], [60, 70]],
    ['nothing measured yet', [219, 139], [], [false, true], [219, 139]],
  ])('%s', (_, base, need, fixed, want) => {
    const got = fitColumnWidths(base, need, fixed);
    got.forEach((v, i) => expect(v).toBeCloseTo(want[i]!));
  });

  it('a long signed figure in a narrow column keeps its sign and its last digit', () => {
    render(
      inBox(
        UiDataTable.dataTable2(
          ['Rank', 'User', 'PNL'],
          VexoItem.list('PublicRankAccountItem', [
            { userName: 'whale', totalPnl: '-123456.78' },
            { userName: 'minnow', totalPnl: '5' },
          ]),
          { widths: [200, 100, 58] },
        ),
      ),
    );
    const figure = screen.getByText('-$123,456.78');
    // The browser lays the figure out at its own width; the table hears of it.
    const cell = screen.getByTestId('vexo-cell-1-2');
    // The test renderer computes no layout, so the measured width has to be sent by hand as a
    // layout event.
    act(() => {
      fireEvent(cell.children[0] as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 96.4, height: 57 } },
      });
    });
    // Reads the cell's width after the event, so it reflects the fitted columns and not the widths
    // passed in.
    const widthOf = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style as ViewStyle).width as number;
    // Every row's figure column is as wide as the widest figure; the room came from the rank.
    for (const row of [1, 2]) expect(widthOf(`vexo-cell-${row}-2`)).toBe(97);
    // The 96.4 reported becomes a column of 97, which is 39 more than its 58. The rank column, the
    // widest free one, gives all of it: 200 - 39 = 161, still above the 100 of the user column,
    // which therefore stays as it was. The sum remains 358.
    expect(widthOf('vexo-cell-1-0')).toBe(161);
    expect(widthOf('vexo-cell-1-1')).toBe(100);
    // The figure is whole, never cut: no ellipsis, no line limit narrower than itself.
    expect(figure.props.ellipsizeMode).not.toBe('tail');
    // Compares the whole string, so a figure shortened in the text itself would fail here too.
    expect(figure.props.children).toBe('-$123,456.78');
    // The name beside it ends in an ellipsis when it has to.
    expect(screen.getByText('whale').props.ellipsizeMode).toBe('tail');
  });
});
