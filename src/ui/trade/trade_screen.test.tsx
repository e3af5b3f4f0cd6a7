/*
 * Renders the whole trade page over a rig of test doubles and checks it from both ends. A test
 * sets a state on the rig's trade controller and reads what the page shows, or presses and types
 * on the page and reads which events, routes or list refreshes came out. State changes and route
 * visits go through act, and settle lets pending work finish before the result is read. Open
 * sheets and route visits are held outside the component tree, so they do not go away with a
 * rendered page by themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

import { OrderType } from '@/domain/trade/entities/order_type';
import { OrderWay } from '@/domain/trade/entities/order_way';
import { Message } from '@/ui/common/bloc/message';
import { SheetStack } from '@/ui/common/sheet/sheet_stack';
import { RouteVisits } from '@/ui/routes/route_visits';
import { TradeScreenRoute } from '@/ui/routes/table/trade_screen_route';

import { TradeEvent } from './bloc/trade_event';
import { TradeMessageType } from './bloc/trade_message_type';
import { settle, tradeViewRig } from './testing/trade_view_rig';
import { tradeState } from './testing/trade_states';
import { TradeScreen } from './trade_screen';

// Jest lifts these mock calls above the imports, so the factory cannot use an imported name and
// has to load the replacement module itself.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
// With an empty module, any name imported from Skia is undefined, so nothing drawn in these tests
// may render a Skia component.
jest.mock('@shopify/react-native-skia', () => ({}));
setUpTests();

afterEach(() => {
  // The stack is shared by the tests in this module; a sheet left open by one would still be
  // listed in the next.
  for (const e of SheetStack.entries) act(() => SheetStack.closed(e.id));
});

/**
 * The same options feed the rig and the page, so pairId plays the part of the route parameter. The
 * result merges rig and render harness, and a harness field wins where both have the same name.
 */
async function open(options: Parameters<typeof tradeViewRig>[0] & { pairId?: string } = {}) {
  const rig = await tradeViewRig(options);
  const harness = rig.render(<TradeScreen pairId={options.pairId} locator={rig.locator} />);
  await settle();
  return { ...rig, ...harness };
}

/**
 * Looks the field up again on each call, so it gives the text as it is now, not as it was at an
 * earlier render.
 */
const text = (id: string) => screen.getByTestId(id).props.value as string;

/** Types one key at a time, as a keyboard does. */
function typeInto(id: string, keys: string) {
  // Each key is added to what the field shows at that moment, so any reformatting after one key is
  // the starting point for the next.
  for (const key of keys) fireEvent.changeText(screen.getByTestId(id), text(id) + key);
}

describe('TradeScreen', () => {
  it('initialises its pair on first use, again on every visit; a sign-in gives the lists new controllers', async () => {
    const rig = await open({ pairId: '103' });
    // Exactly one event: the provider entry sends it when the controller is made, and the route
    // effect skips its first run.
    expect(rig.trade.of('initialize')).toEqual([TradeEvent.initialize('103')]);
    // Going to the trade route with the same pair: no new parameters, still a fresh load.
    act(() => RouteVisits.bump(TradeScreenRoute.path));
    await settle();
    // The visit names no pair, so the page falls back to its own parameter and loads 103 a second
    // time.
    expect(rig.trade.of('initialize').map((e) => e.pairId)).toEqual(['103', '103']);
    // The state now holds another pair than the parameter, so an initialise sent on sign-in, with
    // whichever pair, would show up as a third entry.
    act(() => rig.trade.set(tradeState({ pair: { pairId: '104' } })));
    const refreshes = [rig.positions.refreshes, rig.orders.refreshes];
    await act(() => rig.session.signIn());
    await settle();
    // The trade controller follows the session itself; the lists start again for the new one.
    expect(rig.trade.of('initialize').map((e) => e.pairId)).toEqual(['103', '103']);
    // Compared with the counts taken just before sign-in, so the loads made on opening do not
    // matter: each list must refresh exactly once more.
    expect([rig.positions.refreshes, rig.orders.refreshes]).toEqual(refreshes.map((n) => n + 1));
  });

  it('a visit to another pair switches even when the page parameters stay as they were', async () => {
    const rig = await open({ pairId: '101' });
    // Only the visit carries 102; the pairId prop is still 101, so the page must prefer the
    // visit's pair over its parameter.
    act(() => RouteVisits.bump(TradeScreenRoute.path, '102'));
    await settle();
    expect(rig.trade.of('initialize').map((e) => e.pairId)).toEqual(['101', '102']);
  });

  it('writes the collateral field raw from the state', async () => {
    const rig = await open({ state: tradeState({ order: { orderType: OrderType.limit } }) });
    act(() =>
      rig.trade.set(
        tradeState({ order: { orderType: OrderType.limit, collateralAmount: '1234.5' } }),
      ),
    );
    // Raw means without a thousands separator: a grouped field would read 1,234.5 here.
    expect(text('order-bar-collateral')).toBe('1234.5');
    // No amount in the state: the default.
    act(() => rig.trade.set(tradeState({ order: { orderType: OrderType.limit } })));
    // The default replaces the 1234.5 left from the previous state; a missing amount does not mean
    // the field is left alone.
    expect(text('order-bar-collateral')).toBe('10');
  });

  it('the limit field always shows the price the order sends', async () => {
    // The proposed price is the same in every state built here, so a change in the field can only
    // come from the order's own price.
    const limit = (limitOrderPrice: string | undefined, collateralAmount = '10') =>
      tradeState({
        pair: { limitOrderPriceForUi: '3,250.00' },
        order: { orderType: OrderType.limit, limitOrderPrice, collateralAmount },
      });
    const rig = await open({ state: limit(undefined) });
    // The prefill, grouped as proposed.
    act(() => rig.trade.set(limit('3,250.00')));
    // The text keeps its two trailing zeros; turning it into a number and back would give 3,250.
    expect(text('order-bar-price')).toBe('3,250.00');
    // Typed in the panel, or picked on the chart: the proposal stays, the price sent is new.
    act(() => rig.trade.set(limit('3400.5')));
    // Grouped, but not padded to 3,400.50.
    expect(text('order-bar-price')).toBe('3,400.5');
    act(() => rig.trade.set(limit('61234.5')));
    expect(text('order-bar-price')).toBe('61,234.5');
    // Its own typing reads as the price sent: the text and its caret stay.
    fireEvent.changeText(screen.getByTestId('order-bar-price'), '61,234.');
    // The event drops the comma and keeps the trailing dot, so a half-typed price reaches the
    // controller as typed.
    expect(rig.trade.of('updateLimitOrderPrice').at(-1)).toEqual(
      TradeEvent.updateLimitOrderPrice('61234.'),
    );
    // The controller's answer repeats the typed price and changes only the collateral. Rewriting
    // the price field here would disturb someone still typing decimals after the dot.
    act(() => rig.trade.set(limit('61234.', '7')));
    expect(text('order-bar-price')).toBe('61,234.');
    // Shows that the new state did reach the order bar, so the unchanged price is not just a
    // missed update.
    expect(text('order-bar-collateral')).toBe('7');
  });

  // Shown values are grouped and sent ones are not: 600 doubled is shown as 1,200 and sent as
  // 1200. Half of 0.000001 must stay in plain decimals, where JavaScript would print the number as
  // 5e-7. An empty field counts as zero for both buttons.
  it.each([
    ['1,000', 'order-bar-half', '500', '500'],
    ['600', 'order-bar-double', '1,200', '1200'],
    ['0.000001', 'order-bar-half', '0.0000005', '0.0000005'],
    ['', 'order-bar-half', '0', '0'],
    ['', 'order-bar-double', '0', '0'],
  ])('%s with %s shows %s and sends %s', async (typed, button, shown, sent) => {
    const rig = await open();
    fireEvent.changeText(screen.getByTestId('order-bar-collateral'), typed);
    fireEvent.press(screen.getByTestId(button));
    expect(text('order-bar-collateral')).toBe(shown);
    // Only the last event is compared, so events sent for the typing before the press do not
    // disturb the check.
    expect(rig.trade.of('updateCollateralAmount').at(-1)).toEqual(
      TradeEvent.updateCollateralAmount(sent),
    );
  });

  it('shows the leverage or --x, and opens the sheet with it or 100', async () => {
    const rig = await open({ state: tradeState() });
    expect(screen.getByText('--x')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-bar-leverage'));
    await settle();
    // The bar shows --x when the state has no leverage, yet the sheet still needs a number to
    // start from, which is 100.
    expect(text('leverage-input')).toBe('100');
    // The first sheet has to go before the second opens: getByTestId throws when two inputs carry
    // the same id.
    act(() => SheetStack.entries.forEach((e) => SheetStack.closed(e.id)));
    act(() => rig.trade.set(tradeState({ order: { leverage: '20' } })));
    expect(screen.getByText('20x')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-bar-leverage'));
    await settle();
    expect(text('leverage-input')).toBe('20');
    fireEvent.press(screen.getByTestId('leverage-confirm'));
    // Comparing the full list also proves that opening and dismissing the first sheet sent no
    // leverage. The wait allows for the event arriving later than the press.
    await waitFor(() =>
      expect(rig.trade.of('updateLeverage')).toEqual([TradeEvent.updateLeverage('20')]),
    );
  });

  it('shows Market in the price box for a market order, a field for a limit one', async () => {
    const rig = await open({ state: tradeState({ order: { orderType: OrderType.market } }) });
    expect(screen.getByTestId('order-bar-price-market')).toBeTruthy();
    expect(screen.queryByTestId('order-bar-price')).toBeNull();
    act(() => rig.trade.set(tradeState({ order: { orderType: OrderType.limit } })));
    expect(screen.queryByTestId('order-bar-price-market')).toBeNull();
    // The last key is dropped, not rounded in: rounding 1.239 would give 1.24.
    typeInto('order-bar-price', '1.239');
    // The pair's two price decimals.
    expect(text('order-bar-price')).toBe('1.23');
  });

  it.each(['order-bar-long', 'order-bar-short', 'trade-history'])(
    'signed out, %s goes to the welcome screen and sends nothing',
    async (id) => {
      const rig = await open({ state: tradeState() });
      fireEvent.press(screen.getByTestId(id));
      await settle();
      // The full list is compared, so a second push or another route would fail too.
      expect(rig.navigator.calls).toEqual(['push /welcome?login-location=in-other']);
      expect(rig.trade.of('submitOpenOrder')).toEqual([]);
    },
  );

  it('signed in, Long and Short submit; history opens the records', async () => {
    const rig = await open({ signedIn: true, state: tradeState() });
    fireEvent.press(screen.getByTestId('order-bar-long'));
    fireEvent.press(screen.getByTestId('order-bar-short'));
    fireEvent.press(screen.getByTestId('trade-history'));
    await settle();
    // The list is in press order, and each button must map to its own way: Long to openLong, Short
    // to openShort.
    expect(rig.trade.of('submitOpenOrder')).toEqual([
      TradeEvent.submitOpenOrder(OrderWay.openLong),
      TradeEvent.submitOpenOrder(OrderWay.openShort),
    ]);
    expect(rig.navigator.calls).toEqual(['push /record']);
  });

  it('disables both submit buttons while an order is in flight', async () => {
    await open({ signedIn: true, state: tradeState({ isExecuting: true }) });
    expect(screen.getByTestId('order-bar-long').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('order-bar-short').props.accessibilityState.disabled).toBe(true);
  });

  it('raises the network warning for failed loads and toasts other messages once', async () => {
    const rig = await open({ state: tradeState() });
    act(() =>
      rig.trade.set(
        tradeState().copyWith({ message: Message.of(TradeMessageType.failureFetchData, true) }),
      ),
    );
    expect(rig.latencyEvents).toEqual(['ManualTriggerLatencyTooHigh']);
    // A state without a message comes in between, so the success that follows is a message
    // appearing anew, not one replacing the failure.
    act(() => rig.trade.set(tradeState()));
    act(() =>
      rig.trade.set(
        tradeState().copyWith({
          message: Message.of(TradeMessageType.successSubmitOpenOrder, false),
        }),
      ),
    );
    await settle();
    // Still the single warning from the failed load: a success must not raise another.
    expect(rig.latencyEvents).toEqual(['ManualTriggerLatencyTooHigh']);
    // A length of one catches a message that is toasted twice, which a plain lookup by text would
    // not describe as clearly.
    expect(screen.getAllByText('Open order submitted successfully')).toHaveLength(1);
  });

  it('hands the chart empty candles and 2 decimals before the pair loads; a focused price becomes the limit price', async () => {
    const rig = await open();
    expect(rig.chartProps.at(-1)).toMatchObject({ candles: [], priceDecimals: 2 });
    // The newest props are used because an older render may hold outdated handlers. The chart
    // gives a number, and the event must carry it as ungrouped text.
    act(() => rig.chartProps.at(-1)?.onFocusPrice(61234.5));
    act(() => rig.chartProps.at(-1)?.onGranularityChanged('5m'));
    expect(rig.trade.of('updateLimitOrderPrice')).toEqual([
      TradeEvent.updateLimitOrderPrice('61234.5'),
    ]);
    expect(rig.trade.of('updateKLineGranularity')).toEqual([
      TradeEvent.updateKLineGranularity('5m'),
    ]);
  });

  it('refreshes a list only when its tab is newly chosen', async () => {
    const rig = await open({ state: tradeState() });
    const before = [rig.positions.refreshes, rig.orders.refreshes];
    fireEvent.press(screen.getByTestId('trade-tab-0'));
    // Tab 0 is selected from the start, so pressing it is no new choice and neither count moves.
    expect([rig.positions.refreshes, rig.orders.refreshes]).toEqual(before);
    fireEvent.press(screen.getByTestId('trade-tab-1'));
    // Choosing tab 1 refreshes the orders alone; the positions keep their count.
    expect([rig.positions.refreshes, rig.orders.refreshes]).toEqual([
      before[0],
      (before[1] ?? 0) + 1,
    ]);
    expect(screen.getByTestId('trade-tab-1').props.accessibilityState.selected).toBe(true);
  });

  it('opens the calculator page of the pair, and does nothing without one', async () => {
    // Without a base token no link can be built, so the press must leave the navigator untouched.
    const rig = await open({
      language: 'zh',
      state: tradeState({ pair: { baseToken: undefined } }),
    });
    fireEvent.press(screen.getByTestId('trade-calculator'));
    await settle();
    expect(rig.navigator.calls).toEqual([]);
    act(() => rig.trade.set(tradeState({ pair: { baseToken: 'btc', quoteToken: 'usdt' } })));
    fireEvent.press(screen.getByTestId('trade-calculator'));
    await settle();
    // The lower-case tokens appear in capitals in the link, and the language follows as l=zh. The
    // whole address is encoded so that its own question mark and parameter stay inside uri.
    expect(rig.navigator.calls).toEqual([
      `push /webview?uri=${encodeURIComponent('https://web.test/calculatorBTCUSDT/?l=zh')}`,
    ]);
  });

  it('market-only view: one Public Trade tab, the calculator, no history and no order bar', async () => {
    const rig = await open({ futureFlag: true, state: tradeState() });
    expect(screen.getByText('Public Trade')).toBeTruthy();
    expect(screen.queryByText('Active Positions')).toBeNull();
    expect(screen.getByTestId('trade-calculator')).toBeTruthy();
    expect(screen.queryByTestId('trade-history')).toBeNull();
    expect(screen.queryByTestId('order-bar')).toBeNull();
    // One public-trade controller for the page, however many of its parts ask for it.
    expect(rig.made.publicTrade).toBe(1);
  });
});
