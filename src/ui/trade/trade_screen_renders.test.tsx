// The census must be loaded before the renderer: keep this import first.
import { OUTSIDE, RenderCensus } from './testing/render_census';

import { act } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

import { SheetStack } from '@/ui/common/sheet/sheet_stack';

import type { TradeBlocContext } from './bloc/trade_bloc_context';
import { TradeEvent } from './bloc/trade_event';
import type { TradeState } from './bloc/trade_state';
import { onUpdateTicker } from './bloc/handlers/on_update_ticker';
import { settle, tradeViewRig } from './testing/trade_view_rig';
import { tradeState } from './testing/trade_states';
import { TradeScreen } from './trade_screen';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('@shopify/react-native-skia', () => ({}));
setUpTests();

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
  'TabActivePositionScreen',
  'TabOpenOrderScreen',
];
const NOW = Date.UTC(2026, 0, 5, 10, 30);
const MINUTE = 60;
const BUCKET = Math.floor(NOW / 1000 / MINUTE) * MINUTE;

/** A loaded pair with a minute chart whose last candle is the one a push now moves. */
function loaded(): TradeState {
  const s = tradeState({
    price: { price: '100', changePercentage: '0.01', volume24: '5000', fundingFeeRate: '0.0001' },
    order: { leverage: '20', collateralAmount: '15' },
  });
  const candles = [2, 1, 0].map((back) => ({
    open: 100,
    high: 101,
    low: 99,
    close: 100,
    granularity: '1m',
    timestamp: BUCKET - back * MINUTE,
  }));
  return s.copyWith({ uiNeedShowParams: s.uiNeedShowParams?.copyWith({ kLineData: candles }) });
}

/** The state the trade controller emits for one ticker push of the pair. */
function afterTicker(state: TradeState, p1: string): TradeState {
  let next = state;
  const emit = Object.assign((s: TradeState) => (next = s), { isDone: false });
  onUpdateTicker(
    { state, now: () => NOW } as unknown as TradeBlocContext,
    TradeEvent.updateTicker('101', { p1, c: '0.02', v24: '5100', ff: '0.0002' }),
    emit,
  );
  return next;
}

async function open() {
  const rig = await tradeViewRig({ signedIn: true, state: loaded() });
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
    for (const p1 of ['100.5', '101.25', '99.75']) {
      act(() => rig.trade.set(afterTicker(rig.trade.state, p1)));
    }
    const counts = census.sectionCounts();
    expect(counts.PriceInfoWidget).toBeGreaterThanOrEqual(3);
    // The chart stand-in itself is drawn inside the box on every push.
    expect(census.drawnIn('TradeChartBox')).toMatchObject({ TradeChartBox: 3, ChartStub: 3 });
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
    expect(counts.TradeOrderBar).toBeGreaterThan(0);
    expect(counts).toMatchObject({
      TradeLayout: 0,
      PriceInfoWidget: 0,
      TradeChartBox: 0,
      TradeTabRow: 0,
      TabActivePositionScreen: 0,
    });
  });
});
