// The census must be loaded before the renderer: keep this import first.
import { RenderCensus } from '@/ui/trade/testing/render_census';

import { act, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import { Subject } from 'rxjs';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PositionItem } from '@/domain/user/entities/position_item';
import { settle } from '@/ui/common/testing/manual_use_case';
import { renderScreen } from '@/ui/routes/testing/render_screen';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { FakeTradeBloc } from '@/ui/trade/testing/fake_trade_bloc';

import { ActivePositionBloc, ActivePositionEvent } from './bloc/active_position_bloc';
import { TabActivePositionScreen } from './tab_active_position_screen';

const ROWS = 20;
const positions: PositionItem[] = Array.from({ length: ROWS }, (_, i) => ({
  id: `p${i}`,
  pairId: String(200 + i),
  coinCode: '1',
  side: i % 2 === 0 ? 1 : 3,
  holdSize: '1000',
  holdAv: '100',
  feeMode: 1,
  im: '100',
  leverage: '10',
  feeConfig: {},
}));

/** The tab over a live pair cache: `push` moves some prices and publishes the whole list. */
async function tab() {
  const prices = new Map(positions.map((p) => [p.pairId ?? '', '100']));
  const pairs = new Subject<readonly PairListItem[]>();
  const stream = new Subject<readonly PositionItem[]>();
  const bloc = new ActivePositionBloc(
    {
      getPairListStream: () => pairs,
      queryByPairId: (id) => ({ pairId: id, price: prices.get(id) }),
    },
    { getPositionsStream: () => stream, forceRefresh: () => Promise.resolve() },
    { call: () => Promise.resolve(ok(undefined)) },
    { call: () => Promise.resolve(ok(undefined)) },
  );
  bloc.add(ActivePositionEvent.initial());
  renderScreen(
    <BlocProvider
      entries={[
        { token: TradeBloc, create: () => new FakeTradeBloc().asTradeBloc(), owned: false },
        { token: ActivePositionBloc, create: () => bloc, owned: false },
      ]}
    >
      <TabActivePositionScreen />
    </BlocProvider>,
  );
  await settle();
  act(() => stream.next(positions));
  await settle();
  return {
    stream,
    push(moved: Record<string, string>) {
      for (const [pairId, price] of Object.entries(moved)) prices.set(pairId, price);
      act(() =>
        pairs.next([...prices].map(([pairId, price]): PairListItem => ({ pairId, price }))),
      );
    },
  };
}

describe('positions tab render counts', () => {
  let census: RenderCensus;
  beforeEach(() => {
    census = RenderCensus.watch(['TabActivePositionScreen', 'PositionRowView']);
  });
  afterEach(() => census.stop());

  it('a price push moving 2 of 20 positions draws those 2 rows again, and in them only the figures', async () => {
    const t = await tab();
    census.reset();
    t.push({ '201': '110', '214': '90' });
    const drawn = census.drawnIn('PositionRowView');
    expect(drawn.PositionRowView).toBe(2);
    // The cells that do not move with the price keep their drawing.
    const still = ['PositionFixedCells', 'PositionWarning', 'PositionButtons', 'PriceText'];
    expect(still.filter((name) => drawn[name] !== undefined)).toEqual([]);
    expect(screen.getByTestId('position-pnl-p1')).toHaveTextContent('-100.00');
    expect(screen.getByTestId('position-pnl-p14')).toHaveTextContent('-100.00');
    expect(screen.getByTestId('position-pnl-p2')).toHaveTextContent('0.00');
    // A publication in which no row's price moved draws neither the tab nor a row.
    census.reset();
    t.push({});
    expect(census.sectionCounts()).toEqual({ TabActivePositionScreen: 0, PositionRowView: 0 });
  });

  it('rows are keyed by position id: the same positions in another order are not drawn again', async () => {
    const t = await tab();
    census.reset();
    act(() => t.stream.next([...positions].reverse()));
    await settle();
    expect(census.drawnIn('PositionRowView').PositionRowView).toBeUndefined();
    expect(screen.getAllByTestId(/^position-row-/).map((r) => r.props.testID as string)).toEqual(
      positions.map((p) => `position-row-${p.id ?? ''}`).reverse(),
    );
  });
});
