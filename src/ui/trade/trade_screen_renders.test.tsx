// The census must be loaded before the renderer: keep this import first.
import { OUTSIDE, RenderCensus } from './testing/render_census';

import { act } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

import { SheetStack } from '@/ui/common/sheet/sheet_stack';

import { settle, tradeViewRig } from './testing/trade_view_rig';
import { TickerPush } from './testing/ticker_push';
import { TradeScreen } from './trade_screen';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('@shopify/react-native-skia', () => ({}));
setUpTests();

// SheetStack lives at module level, so a sheet left open by one test would still be listed in the
// next.
afterEach(() => {
  for (const e of SheetStack.entries) act(() => SheetStack.closed(e.id));
});

const SECTIONS = [
  'TradeLayout',
  'PairInfoAndFavoriteWidget',
  'PriceInfoWidget',
  'TradeChartBox',
  'TradeTabRow',
  'TradeOrderBar',
  'TradeTabs',
];
const NOW = Date.UTC(2026, 0, 5, 10, 30);
/**
 * Settles before returning, so that draws caused by mounting are over when a test calls
 * census.reset(). The census is already watching by then, as beforeEach runs first.
 */
async function open() {
  const rig = await tradeViewRig({ signedIn: true, state: TickerPush.loaded(NOW) });
  rig.render(<TradeScreen pairId="101" locator={rig.locator} />);
  await settle();
  return rig;
}

describe('TradeScreen render counts', () => {
  let census: RenderCensus;
  beforeEach(() => {
    census = RenderCensus.watch(SECTIONS);
  });
  afterEach(() => census.stop());

  it('a ticker push draws the price info and the chart box, nothing else of the screen', async () => {
    const rig = await open();
    census.reset();
    // Each push gets its own act; a single act around the loop could batch the three into one draw
    // and break the counts of 3 below.
    for (const p1 of ['100.5', '101.25', '99.75']) {
      act(() => rig.trade.set(TickerPush.next(rig.trade.state, p1, NOW)));
    }
    const counts = census.sectionCounts();
    expect(counts.PriceInfoWidget).toBeGreaterThanOrEqual(3);
    // The chart stand-in itself is drawn inside the box on every push.
    expect(census.drawnIn('TradeChartBox')).toMatchObject({ TradeChartBox: 3, ChartStub: 3 });
    // Keeps just the unexpected sections with a nonzero count, so a failure prints their names.
    const others = Object.fromEntries(
      Object.entries(counts).filter(
        ([k, n]) => n > 0 && k !== 'PriceInfoWidget' && k !== 'TradeChartBox' && k !== OUTSIDE,
      ),
    );
    expect(others).toEqual({});
  });

  it('a changed order amount draws the order bar alone, not the price info or the chart', async () => {
    const rig = await open();
    census.reset();
    act(() =>
      rig.trade.set(
        rig.trade.state.copyWith({
          userEnterOrderParams: rig.trade.state.userEnterOrderParams?.copyWith({
            leverage: '25',
          }),
        }),
      ),
    );
    const counts = census.sectionCounts();
    // Shows that the change did reach the screen; without it the zeros below would also hold if
    // nothing had been drawn.
    expect(counts.TradeOrderBar).toBeGreaterThan(0);
    // toMatchObject checks the listed sections alone; PairInfoAndFavoriteWidget and OUTSIDE may
    // have any count.
    expect(counts).toMatchObject({
      TradeLayout: 0,
      PriceInfoWidget: 0,
      TradeChartBox: 0,
      TradeTabRow: 0,
      TradeTabs: 0,
    });
  });
});
