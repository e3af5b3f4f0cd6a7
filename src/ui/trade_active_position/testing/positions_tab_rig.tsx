/*
 * Builds sample positions and mounts the positions tab over a price table that a test can move.
 * The table feeds both the pair query and the published pair list, so the two agree. A test awaits
 * the rig, then calls `push` for prices or emits on `stream` for a new set of positions.
 */
import { act } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import { Subject } from 'rxjs';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PositionItem } from '@/domain/user/entities/position_item';
import { settle } from '@/ui/common/testing/manual_use_case';
import { renderScreen } from '@/ui/routes/testing/render_screen';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { FakeTradeBloc } from '@/ui/trade/testing/fake_trade_bloc';
import { TradeTabRig } from '@/ui/trade/testing/trade_tab_rig';

import { ActivePositionBloc, ActivePositionEvent } from '../bloc/active_position_bloc';
import { useActivePositionTab } from '../use_active_position_tab';

/** `count` positions of 1,000 at 100, each on a pair of its own ("200", "201", ...). */
export function rigPositions(count: number): PositionItem[] {
  // Even positions are long and odd ones short, so one move pulls them apart: at 110, p0 gains 100
  // and p1 loses 100. No pair has the id "1", so the coin price falls back to 1 and the margin is
  // worth 100, which makes that loss an ROI of -100%.
  return Array.from({ length: count }, (_, i) => ({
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
}

/**
 * The positions tab in the trade page's list over a live pair cache, showing `positions`:
 * `push` moves some prices and publishes the whole pair list, as the pair service does.
 */
export async function positionsTabRig(positions: readonly PositionItem[]) {
  // Prices start at the entry price, so PnL is zero until the first push.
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
  // Must come before the positions are emitted: a plain Subject does not replay them to a later
  // subscriber.
  bloc.add(ActivePositionEvent.initial());
  renderScreen(
    <BlocProvider
      entries={[
        { token: TradeBloc, create: () => new FakeTradeBloc().asTradeBloc(), owned: false },
        { token: ActivePositionBloc, create: () => bloc, owned: false },
      ]}
    >
      <TradeTabRig useContent={() => useActivePositionTab(bloc)} />
    </BlocProvider>,
  );
  await settle();
  act(() => stream.next(positions));
  await settle();
  return {
    stream,
    push(moved: Record<string, string>) {
      // The table is updated before publishing, so a query made during the emission already reads
      // the new price. Moves add up over pushes, and an empty push publishes the same prices in a
      // new list.
      for (const [pairId, price] of Object.entries(moved)) prices.set(pairId, price);
      act(() =>
        pairs.next([...prices].map(([pairId, price]): PairListItem => ({ pairId, price }))),
      );
    },
  };
}
