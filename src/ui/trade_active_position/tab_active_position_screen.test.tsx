/*
 * Checks how position and order rows turn raw strings into shown texts, then drives both tabs
 * mounted on one screen. The table tests call the two formatters directly, patching a shared
 * position or passing a bare order. The tab tests go through a helper that joins real blocs to
 * hand-fed streams and to use cases that record their calls. Each of them pushes a list, lets it
 * settle, and then reads the rows or presses a button and looks at what was recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import { Subject } from 'rxjs';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import type { PositionItem } from '@/domain/user/entities/position_item';
import { settle } from '@/ui/common/testing/manual_use_case';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { renderScreen } from '@/ui/routes/testing/render_screen';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { FakeTradeBloc } from '@/ui/trade/testing/fake_trade_bloc';
import { TradeTabRig } from '@/ui/trade/testing/trade_tab_rig';
import { OpenOrderBloc, OpenOrderEvent } from '@/ui/trade_open_order/bloc/open_order_bloc';
import { useOpenOrderTab } from '@/ui/trade_open_order/use_open_order_tab';
import { openOrderRowTexts } from '@/ui/trade_open_order/widget/open_order_row';

import { ActivePositionBloc, ActivePositionEvent } from './bloc/active_position_bloc';
import { useActivePositionTab } from './use_active_position_tab';
import { positionRowTexts } from './widget/position_row_format';

/**
 * The fee mode and the empty fee config must stay: `calculatePositionRow` answers "--" for a
 * position that lacks either, and the PnL test below would have no number to read.
 */
const base: PositionItem = {
  id: 'p1',
  pairId: '101',
  coinCode: '1',
  side: 1,
  holdSize: '12345.678',
  holdAv: '100',
  feeMode: 1,
  im: '100',
  leverage: '12.55',
  feeConfig: {},
};

describe('position row texts', () => {
  // PnL is cut to two decimals, not rounded: -3.456 shows -3.45. A whole ROI is padded (5 gives
  // 5.00%) while -12.3 keeps its single decimal. The colour follows the PnL alone, so -1 with an
  // ROI of 0 is still a fall. Empty figures read as zero in the rising colour, and "--" stays
  // without a percent sign, in grey.
  it.each([
    [{ pnl: '-3.456', roi: '-12.3' }, {}, '-3.45', '-12.3%', KitColors.fall],
    [{ pnl: '5', roi: '5' }, {}, '5.00', '5.00%', KitColors.rise],
    [{ pnl: '-1', roi: '0' }, {}, '-1.00', '0.00%', KitColors.fall],
    [{ pnl: '', roi: '' }, { feeMode: 0 }, '0', '0%', KitColors.rise],
    [{ pnl: '--', roi: '--' }, {}, '--', '--', KitColors.grey],
  ])('%j shows its pnl, roi and colour', (figures, patch, pnl, roi, color) => {
    const t = positionRowTexts({ position: { ...base, ...patch }, ...figures });
    expect([t.pnl, t.roi, t.color]).toEqual([pnl, roi, color]);
  });

  // Leverage is rounded where PnL is cut: 12.55 becomes 12.6x. A whole number gets no decimals,
  // and a missing one reads 0x.
  it.each([
    ['12.55', '12.6x'],
    ['20', '20x'],
    [undefined, '0x'],
  ])('leverage %p shows %p', (leverage, shown) => {
    expect(positionRowTexts({ position: { ...base, leverage }, pnl: '', roi: '' }).leverage).toBe(
      shown,
    );
  });

  // Sides 1 and 4 count as long; 2, 3 and a missing side do not. Both formatters are checked
  // against the same table, so position and order rows cannot come to disagree about a side.
  it.each([
    [1, true],
    [4, true],
    [2, false],
    [3, false],
    [undefined, false],
  ])('side %p is long: %p', (side, long) => {
    expect(positionRowTexts({ position: { ...base, side }, pnl: '', roi: '' }).isLong).toBe(long);
    expect(openOrderRowTexts({ orderWay: side }).isLong).toBe(long);
  });

  // Order amounts are cut as well, 64000.129 to $64000.12. A missing leverage is "--x" here,
  // unlike the 0x of a position row, and a missing size or price is a bare $0.
  it.each([
    [{ size: '25', leverage: '10', price: '3400.5' }, '$25.00', '10x', '$3400.50'],
    [{ size: '12345.678', price: '64000.129' }, '$12345.67', '--x', '$64000.12'],
    [{}, '$0', '--x', '$0'],
  ])('order %j shows %p, %p and the entry price %p', (item, size, leverage, entry) => {
    const t = openOrderRowTexts(item);
    expect([t.size, t.leverage, t.entryPrice]).toEqual([size, leverage, entry]);
  });
});

/**
 * The subjects replay nothing, so a list pushed before its bloc has subscribed is lost. Tests
 * therefore push only after this helper has returned.
 */
function tabs() {
  const pairs = new Subject<readonly PairListItem[]>();
  const positions = new Subject<readonly PositionItem[]>();
  const orders = new Subject<readonly OpenOrderItem[]>();
  const cancels: unknown[] = [];
  const closes: unknown[] = [];
  const trade = new FakeTradeBloc();
  // The pair stream never emits in these tests. The price comes from the query, which answers 110
  // for whatever id it is asked.
  const active = new ActivePositionBloc(
    { getPairListStream: () => pairs, queryByPairId: (id) => ({ pairId: id, price: '110' }) },
    { getPositionsStream: () => positions, forceRefresh: () => Promise.resolve() },
    { call: () => new Promise(() => undefined) },
    {
      // The promise never settles, so the first close stays pending for the rest of the test.
      call: (r) => {
        closes.push(r);
        return new Promise(() => undefined);
      },
    },
  );
  const open = new OpenOrderBloc(
    { getOpenOrdersStream: () => orders, forceRefresh: () => Promise.resolve() },
    {
      // Only these three fields are kept, so the exact comparison in the cancel test does not
      // depend on what else the request carries.
      call: (p) => {
        cancels.push({ pairId: p.pairId, orderId: p.orderId, poolId: p.poolId });
        return Promise.resolve(ok(undefined));
      },
    },
  );
  active.add(ActivePositionEvent.initial());
  open.add(OpenOrderEvent.initial());
  // The provider and the tab hooks must share the same instances; each `create` hands back the
  // bloc already started above.
  const entries = [
    { token: TradeBloc, create: () => trade.asTradeBloc(), owned: false },
    { token: ActivePositionBloc, create: () => active, owned: false },
    { token: OpenOrderBloc, create: () => open, owned: false },
  ];
  renderScreen(
    <BlocProvider entries={entries}>
      <TradeTabRig useContent={() => useActivePositionTab(active)} />
      <TradeTabRig useContent={() => useOpenOrderTab(open)} />
    </BlocProvider>,
  );
  return { positions, orders, cancels, closes, trade };
}

describe('the tabs', () => {
  it('show the empty placeholder, then rows keyed by id', async () => {
    const r = tabs();
    await settle();
    // One placeholder for each tab, as neither stream has emitted yet.
    expect(screen.getAllByTestId('empty-data-widget')).toHaveLength(2);
    r.positions.next([base]);
    r.orders.next([{ id: 'o1', pairId: '101', poolId: 7, size: '25', price: '0.000123' }]);
    await settle();
    // The price went from 100 to 110, a tenth of the size: 12345.678 gives 1234.5678, cut to
    // 1234.56.
    expect(screen.getByTestId('position-pnl-p1')).toHaveTextContent('1234.56');
    expect(screen.getByTestId('position-leverage-p1')).toHaveTextContent('12.6x');
    expect(screen.getByTestId('order-size-o1')).toHaveTextContent('$25.00');
  });

  it('close is disabled while a close is pending; the logo switches the pair', async () => {
    const r = tabs();
    r.positions.next([base, { ...base, id: 'p2' }]);
    await settle();
    fireEvent.press(screen.getByTestId('position-close-p1'));
    await settle();
    fireEvent.press(screen.getByTestId('position-close-p2'));
    await settle();
    // The press on p2 adds nothing, because the pending close of p1 disables the buttons of the
    // other row too.
    expect(r.closes).toHaveLength(1);
    fireEvent.press(screen.getByTestId('logo-p2'));
    // Both positions are on pair 101, so the logo of p2 asks for that pair.
    expect(r.trade.of('initialize').map((e) => e.pairId)).toEqual(['101']);
  });

  it('cancel sends the pool id; a row without one sends nothing', async () => {
    const r = tabs();
    r.orders.next([
      { id: 'o1', pairId: '101', poolId: 7 },
      { id: 'o2', pairId: '101' },
    ]);
    await settle();
    // The row without a pool id is pressed first, while the record is still empty. The press on o1
    // afterwards shows that the button does send when the id is there.
    fireEvent.press(screen.getByTestId('order-cancel-o2'));
    await settle();
    expect(r.cancels).toEqual([]);
    fireEvent.press(screen.getByTestId('order-cancel-o1'));
    await settle();
    expect(r.cancels).toEqual([{ pairId: '101', orderId: 'o1', poolId: 7 }]);
  });
});
