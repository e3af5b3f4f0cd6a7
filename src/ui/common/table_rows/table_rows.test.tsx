/*
 * Renders one-row tables through the real UiDataTable and checks what a user would see for each
 * kind of item: the texts in order, their colours and the marks beside them. A test builds an item
 * with table(), mounts it under fixed look-ups and a language, and reads the first row back
 * through rowTexts or colorOf. The tests therefore cover the whole path from item to cells to
 * rendered text, and a change in the formatting helpers or the cell builders can fail them as well
 * as one in the row code.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ClipboardWriterContext } from '@/ui/common/data_table/clipboard_writer';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem, type VexoItemKind, type VexoItemKinds } from '@/ui/common/data_table/vexo_item';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';

import { emptyTableLookups, TableLookupsContext, type TableLookups } from './table_lookups';

/**
 * Knows one coin and one pair. Any other code or id counts as not cached, which is how the DOGE
 * and NEW cases get their missing names.
 */
const lookups: TableLookups = {
  coinByCode: (code) => (code === 'USDT' ? { coinCode: 'USDT', tokenName: 'Tether' } : undefined),
  pairById: (id) =>
    id === 'BTC-USDT' ? { pairId: id, baseToken: 'BTC', quoteToken: 'USDT' } : undefined,
};

// Local date-times (no zone) read back unchanged in any time zone.
const createdAt = '2024-05-10T14:30:00';

// The list reports itself loaded on the next frame; fake timers let each test run that frame.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back after each test, so that fake timers do not leak into later ones.
afterEach(() => jest.useRealTimers());

/**
 * The providers stand in for the app's language and services, so no locator has to be set up. Rows
 * can be read only once this returns, because the list needs its next frame first.
 */
function mount(element: ReactElement, language = 'en') {
  render(
    <LanguageCodeContext.Provider value={language}>
      <TableLookupsContext.Provider value={lookups}>
        <View style={{ height: 800 }}>{element}</View>
      </TableLookupsContext.Provider>
    </LanguageCodeContext.Provider>,
  );
  // Runs the frame already waiting, and not the timers it may start in turn. It sits inside act so
  // that the state updates it causes are rendered before a test reads the row.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * The type parameter ties the value to its kind, so a fixture with fields of another kind does not
 * compile. The table holds a single item, which makes its row vexo-row-1.
 */
function table<K extends VexoItemKind>(
  kind: K,
  columns: string[],
  value: VexoItemKinds[K],
  options: { isCard?: boolean } = {},
) {
  return UiDataTable.dataTable2(columns, [VexoItem.of(kind, value)], {
    isCard: options.isCard,
    crossAxisCount: 2,
  });
}

/** Every text of the first row, in reading order. */
function rowTexts(): string[] {
  // A Text's children may be one string or an array of pieces; flattening and joining gives one
  // string either way. A Text without children comes out as an empty string and still counts in
  // the comparison.
  return within(screen.getByTestId('vexo-row-1'))
    .UNSAFE_queryAllByType(Text)
    .map((t) => [t.props.children].flat().join(''));
}

/**
 * getByText throws unless exactly one text in the row matches, so this works only for texts that
 * appear once. Flattening resolves nested style arrays, where the later colour wins.
 */
const colorOf = (text: string) =>
  StyleSheet.flatten(
    within(screen.getByTestId('vexo-row-1')).getByText(text).props.style as TextStyle,
  ).color as string;

/**
 * The number of titles matters for pairs: with three the row starts with its index, with two it
 * starts with the pair.
 */
const three = ['#', 'Pair', 'Price'];
const two = ['Pair', 'Price'];

describe('table rows by kind: texts', () => {
  // Each case holds a function rather than an element, so the table is built inside its own test,
  // after the fake timers are on. The expected amounts show the cut to two decimals: a price of
  // 64321.129 reads 64,321.12, and 1000.129 coins at 0.5 are worth 500.0645, shown as $500.06.
  it.each<[string, () => ReactElement, string[]]>([
    [
      'a pair with 3 titles starts with its index',
      () =>
        table('PairListItem', three, {
          pairId: 'BTC-USDT',
          baseToken: 'BTC',
          quoteToken: 'USDT',
          volume24h: '1234567.891',
          price: '64321.129',
          c: '-0.0123',
          maxLeverage: 50,
        }),
      ['1', 'BTC/USDT', '50x', '$1,234,567.89', '64,321.12', '-1.23%'],
    ],
    [
      'a pair with 2 titles starts with the pair; no quote token shows the base token alone',
      () =>
        table('PairListItem', two, {
          pairId: 'X',
          baseToken: 'PEPE',
          volume24h: '10',
          price: '0.5',
          c: '0.02',
          maxLeverage: 20,
        }),
      ['PEPE', '20x', '$10.00', '0.50', '+2.00%'],
    ],
    [
      'a public trade',
      () =>
        table('PublicTradeItem', three, {
          id: 't',
          userName: 'amy',
          symbol: 'ETH',
          orderWay: 4,
          donePnl: '-12.5',
          doneVol: '250',
        }),
      ['amy', 'ETH', '-12.50', '-5.00%'],
    ],
    [
      'a public trade with no volume has no finite return',
      () =>
        table('PublicTradeItem', three, {
          id: 't',
          userName: 'amy',
          symbol: 'ETH',
          donePnl: '3',
          doneVol: '0',
        }),
      ['amy', 'ETH', '+3.00', '--'],
    ],
    [
      'a public trade with an absent volume',
      () =>
        table('PublicTradeItem', three, { id: 't', userName: 'amy', symbol: 'ETH', donePnl: '3' }),
      ['amy', 'ETH', '+3.00', '--'],
    ],
    [
      'a top trade',
      () =>
        table('PublicRankTradeItem', three, {
          userName: 'bob',
          symbol: 'SOL',
          orderWay: 2,
          donePnl: '30',
          roe: '0.1234',
        }),
      ['1 / bob', 'SOL', '+30.00', '+12.34%'],
    ],
    [
      'a top referrer',
      () =>
        table('PublicRankRebateItem', three, {
          userName: 'cat',
          referralNum: 12,
          referralRebate: '1234.5',
        }),
      ['1 / cat', '12', '$1,234.50'],
    ],
    [
      'a top trader',
      () => table('PublicRankAccountItem', three, { userName: 'dan', totalPnl: '-5' }),
      ['1', 'dan', '-$5.00'],
    ],
    [
      'an asset names its coin from the coin cache and values it in dollars',
      () =>
        table('UserAssetsItem', two, {
          coinCode: 'USDT',
          coinName: 'USDT',
          availableBalance: '1000.129',
          coinSubInfo: { price: '0.5' },
        }),
      ['USDT', 'Tether', '1,000.12', '$500.06'],
    ],
    [
      // In floating point 0.57 × 100 is 56.99999999999999, which would show $56.99.
      'an asset is valued on decimals before the cut',
      () =>
        table('UserAssetsItem', two, {
          coinCode: 'USDT',
          coinName: 'USDT',
          availableBalance: '100',
          coinSubInfo: { price: '0.57' },
        }),
      ['USDT', 'Tether', '100.00', '$57.00'],
    ],
    [
      'an asset whose coin is not cached has no subtitle',
      () =>
        table('UserAssetsItem', two, { coinCode: 'DOGE', coinName: 'DOGE', availableBalance: '2' }),
      ['DOGE', '2.00', '$0.00'],
    ],
    [
      'a withdrawal record with status 3',
      () =>
        table('AssetsRecordItem', two, {
          coinName: 'USDT',
          coinCode: 'USDT',
          createdAt,
          amount: '12.345',
          status: 3,
        }),
      ['USDT', '2024-05-10 14:30:00', '12.34', 'Failed'],
    ],
    [
      'a record with status 0 has no status line',
      () =>
        table('AssetsRecordItem', two, {
          coinName: 'USDT',
          coinCode: 'USDT',
          createdAt,
          amount: '1',
          status: 0,
        }),
      ['USDT', '2024-05-10 14:30:00', '1.00'],
    ],
    [
      'a transfer record',
      () =>
        table('AssetsRecordByActionsItem', three, {
          accountId: 1024,
          coinName: 'USDT',
          coinCode: 'USDT',
          createdAt,
          amount: '-5',
          status: 2,
        }),
      ['1024', '', 'USDT', '2024-05-10 14:30:00', '-5.00', 'Completed'],
    ],
    [
      'a trending coin',
      () => table('PublicCoinItem', ['Coin'], { tokenSlug: 'BTC', tokenName: 'Bitcoin' }),
      ['BTC', 'Bitcoin'],
    ],
  ])('%s', (_name, build, texts) => {
    mount(build());
    // Compares the full list in order, so an extra, missing or moved text fails the case. This is
    // what proves that status 0 adds no line at all.
    expect(rowTexts()).toEqual(texts);
  });

  // Only the language differs from the tables above; the English word must stay under zh, unlike
  // the rebate types further down, which do follow the language.
  it('a record status reads the same in every language', () => {
    mount(table('AssetsRecordItem', two, { coinName: 'USDT', status: 3 }), 'zh');
    expect(rowTexts()).toContain('Failed');
  });
});

describe('card kinds: labels and values', () => {
  const invitee = ['UID', 'Joined', 'Name', 'Flat fee', 'Deposit', 'Profit share', 'Rebate'];
  const rebate = ['UID', 'Time', 'Name', 'Type', 'Rate', 'Fee', 'PnL', 'Rebate'];
  const pairStats = ['Pair', 'Fee rate', 'Volume', 'Profit'];

  // Labels and values alternate in the expected lists, and a line without a value leaves its label
  // standing alone, so two labels in a row mean an empty line. Rates keep more digits than
  // amounts: 0.1234 reads 12.3% and 0.00123 reads 0.123%, while a fee of 1.239 is cut to 1.23.
  it.each<[string, () => ReactElement, string[]]>([
    [
      'an invitee without personal data has no values on lines 3 to 5 and 0.00 on line 6',
      () =>
        table(
          'InviteeListItem',
          invitee,
          { accountId: '88', invitationTime: createdAt, userName: 'eve' },
          { isCard: true },
        ),
      [
        'UID',
        '88',
        'Joined',
        '2024-05-10 14:30:00',
        'Name',
        'eve',
        'Flat fee',
        'Deposit',
        'Profit share',
        'Rebate',
        '0.00',
      ],
    ],
    [
      'an invitee with personal data sums both rebates',
      () =>
        table(
          'InviteeListItem',
          invitee,
          {
            accountId: '88',
            userName: 'eve',
            personalData: {
              totalFlatFee: '12.345',
              totalDeposit: '1000',
              totalProfitShare: '-1',
              totalRebateShare: '1.5',
              totalRebateFlat: '2.25',
            },
          },
          { isCard: true },
        ),
      [
        'UID',
        '88',
        'Joined',
        'Name',
        'eve',
        'Flat fee',
        '12.34',
        'Deposit',
        '1,000.00',
        'Profit share',
        '-1.00',
        'Rebate',
        '3.75',
      ],
    ],
    [
      'an invitee whose rebates sum exactly on decimals (0.7 + 0.1 is 0.80)',
      () =>
        table(
          'InviteeListItem',
          invitee,
          { accountId: '89', personalData: { totalRebateShare: '0.7', totalRebateFlat: '0.1' } },
          { isCard: true },
        ),
      ['UID', '89', 'Joined', 'Name', 'Flat fee', 'Deposit', 'Profit share', 'Rebate', '0.80'],
    ],
    [
      'a profit-share rebate',
      () =>
        table(
          'RebateListItem',
          rebate,
          {
            accountId: '7',
            createdAt,
            userName: 'fay',
            feeMode: 2,
            rebateRate: '0.1234',
            coinCode: 'USDT',
            tradeFee: '1.239',
            tradePnl: '-2',
            rebate: '5',
            coinName: 'USDT',
          },
          { isCard: true },
        ),
      [
        'UID',
        '7',
        'Time',
        '2024-05-10 14:30:00',
        'Name',
        'fay',
        'Type',
        'Profit Share',
        'Rate',
        '12.3%',
        'Fee',
        '1.23',
        'PnL',
        '-2.00',
        'Rebate',
        '5 USDT',
      ],
    ],
    [
      'a pair whose quote token is cached',
      () =>
        table(
          'PairProfitItem',
          pairStats,
          {
            pairId: 'BTC-USDT',
            symbol: 'BTC',
            feeRate: '0.00123',
            totalSize: '1000',
            shareProfit: '-3',
          },
          { isCard: true },
        ),
      ['Pair', 'BTC/USDT', 'Fee rate', '0.123%', 'Volume', '$1,000.00', 'Profit', '-3.00'],
    ],
    [
      'a pair not in the pair cache shows its symbol and "/"',
      () =>
        table(
          'PairProfitItem',
          pairStats,
          { pairId: 'NEW', symbol: 'NEW', pairLogo: '' },
          { isCard: true },
        ),
      ['Pair', 'N', 'NEW/', 'Fee rate', '0.000%', 'Volume', '--', 'Profit', '--'],
    ],
  ])('%s', (_name, build, texts) => {
    mount(build());
    // The order also pins which label belongs to which value, since each value directly follows
    // its own label.
    expect(rowTexts()).toEqual(texts);
  });

  // The item never changes here; only the answer of the look-up does. The card can pick up the
  // quote token only if the table listens through `watch` and builds its rows again when told.
  it('a pair card shown before the pair list arrives follows the list', () => {
    let known = false;
    // Does nothing until the table subscribes; `watch` then swaps in the table's own callback, so
    // the test can play the part of the arriving list.
    let notify: () => void = () => undefined;
    const later: TableLookups = {
      coinByCode: () => undefined,
      pairById: (id) => (known ? { pairId: id, baseToken: 'ETH', quoteToken: 'USDT' } : undefined),
      watch: (onChange) => {
        notify = onChange;
        return () => undefined;
      },
    };
    render(
      <TableLookupsContext.Provider value={later}>
        <View style={{ height: 800 }}>
          {table('PairProfitItem', pairStats, { pairId: '102', symbol: 'ETH' }, { isCard: true })}
        </View>
      </TableLookupsContext.Provider>,
    );
    // Needed here because this test renders with its own look-ups instead of going through mount.
    act(() => jest.runOnlyPendingTimers());
    // The state before the list arrives: the symbol and the slash, with no quote token behind it.
    // Without this check the test could pass on a table that knew the pair from the start.
    expect(rowTexts()).toContain('ETH/');
    // Set before notifying, because the rows ask the look-up again in answer to the call and would
    // otherwise still find nothing.
    known = true;
    // act flushes the new render, so the next line reads the rebuilt card.
    act(() => notify());
    expect(rowTexts()).toContain('ETH/USDT');
  });

  // An absent fee mode reads as profit share, the same as mode 2; only mode 1 is tried as the flat
  // fee. The later rows show that this text, unlike a record's status, is translated.
  it.each([
    [1, 'en', 'Flat Fee'],
    [2, 'en', 'Profit Share'],
    [undefined, 'en', 'Profit Share'],
    [1, 'zh', '固定费率'],
    [2, 'tl', 'แบ่งปันกำไร'],
  ])('rebate type of fee mode %s in %s is %s', (feeMode, language, text) => {
    mount(table('RebateListItem', rebate, { feeMode }, { isCard: true }), language);
    expect(rowTexts()).toContain(text);
  });

  // The writer is replaced through its context, so no device clipboard is touched.
  it('the copy icon of an invitee puts its account id on the clipboard', () => {
    const write = jest.fn();
    render(
      <ClipboardWriterContext.Provider value={write}>
        <TableLookupsContext.Provider value={emptyTableLookups}>
          <View style={{ height: 800 }}>
            {table('InviteeListItem', invitee, { accountId: '88' }, { isCard: true })}
          </View>
        </TableLookupsContext.Provider>
      </ClipboardWriterContext.Provider>,
    );
    // getByTestId also demands that the card has exactly one copy icon; a second one would make
    // this line throw.
    fireEvent.press(screen.getByTestId('copy-icon'));
    // The id must arrive as the bare account id, without its label.
    expect(write).toHaveBeenCalledWith('88');
  });
});

describe('table rows by kind: colours and marks', () => {
  // The return is -12.5 / 250 = -0.05, so both texts carry a minus and each is coloured by its own
  // sign. Order way 4 is the one expected to draw the upward chevrons.
  it('a losing public trade shows -12.50 in red over -5.00% in red, with the long chevrons', () => {
    mount(
      table('PublicTradeItem', three, {
        id: 't',
        userName: 'amy',
        symbol: 'ETH',
        orderWay: 4,
        donePnl: '-12.5',
        doneVol: '250',
      }),
    );
    expect([colorOf('-12.50'), colorOf('-5.00%')]).toEqual(['#FF4949', '#FF4949']);
    expect(within(screen.getByTestId('vexo-row-1')).getByTestId('chevrons-up')).toBeTruthy();
  });

  // The counterpart with a gain: order way 2 draws the downward chevrons. The first cell is
  // checked as well, because its text has no sign and must keep the plain colour.
  it('a winning top trade is teal with the short chevrons; its rank and name stay white', () => {
    mount(
      table('PublicRankTradeItem', three, {
        userName: 'bob',
        symbol: 'SOL',
        orderWay: 2,
        donePnl: '30',
        roe: '0.1234',
      }),
    );
    expect([colorOf('+30.00'), colorOf('+12.34%'), colorOf('1 / bob')]).toEqual([
      '#0ABAB5',
      '#0ABAB5',
      '#FFFFFF',
    ]);
    expect(within(screen.getByTestId('vexo-row-1')).getByTestId('chevrons-down')).toBeTruthy();
  });

  // One case for each sign. The text passed to colorOf includes the sign and the dollar mark, so
  // the format is checked along with the colour.
  it.each([
    ['-5', '-$5.00', '#FF4949'],
    ['7', '+$7.00', '#0ABAB5'],
  ])('a top trader with profit %s shows %s in %s', (totalPnl, text, color) => {
    mount(table('PublicRankAccountItem', three, { userName: 'dan', totalPnl }));
    expect(colorOf(text)).toBe(color);
  });

  // The change ratio -0.0123 turns red, while the price, which carries no sign, stays white.
  it('a pair row colours its change by sign and shows the leverage badge', () => {
    mount(
      table('PairListItem', three, {
        pairId: 'p',
        baseToken: 'BTC',
        quoteToken: 'USDT',
        price: '1',
        c: '-0.0123',
        maxLeverage: 50,
      }),
    );
    expect(colorOf('-1.23%')).toBe('#FF4949');
    // Looked up inside the badge's own test id, so 50x shown elsewhere in the row would not
    // satisfy it.
    expect(within(screen.getByTestId('pair-cell-leverage')).getByText('50x')).toBeTruthy();
    expect(colorOf('1.00')).toBe('#FFFFFF');
  });

  // Ten coins at a price of 1 give $10.00. The subtitle Tether comes from the look-ups by coin
  // code, not from the item, whose own name is USDT.
  it('an asset shows its dollar value in teal and its coin name in grey', () => {
    mount(
      table('UserAssetsItem', two, {
        coinCode: 'USDT',
        coinName: 'USDT',
        availableBalance: '10',
        coinSubInfo: { price: '1' },
      }),
    );
    expect(colorOf('$10.00')).toBe('#0ABAB5');
    expect(colorOf('Tether')).toBe('#6E6E6E');
  });

  // Code 1 reads Pending. The item has no amount or date, so the status line must not depend on
  // them.
  it('a record status is a grey caption', () => {
    mount(table('AssetsRecordItem', two, { coinName: 'USDT', status: 1 }));
    expect(colorOf('Pending')).toBe('#6E6E6E');
  });

  // This caption uses a lighter grey than the record status and the asset's coin name; the two
  // shades are not interchangeable.
  it('a trending coin name is a grey caption', () => {
    mount(table('PublicCoinItem', ['Coin'], { tokenSlug: 'BTC', tokenName: 'Bitcoin' }));
    expect(colorOf('Bitcoin')).toBe('#929292');
  });

  // A negative rate is enough to turn a line red: -0.001 shows as -0.100%. The item has no pairId,
  // so no quote token is found and the pair reads "BTC/". Volume and profit are left out and both
  // show "--", a text colorOf could not look up because it appears twice.
  it('a card line value is coloured by its sign and its label is grey', () => {
    mount(
      table(
        'PairProfitItem',
        ['Pair', 'Fee rate', 'Volume', 'Profit'],
        { symbol: 'BTC', feeRate: '-0.001' },
        { isCard: true },
      ),
    );
    expect(colorOf('-0.100%')).toBe('#FF4949');
    expect(colorOf('BTC/')).toBe('#FFFFFF');
    expect(colorOf('Fee rate')).toBe('#929292');
  });
});
