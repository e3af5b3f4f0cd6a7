/*
 * Runs the bloc on the pairs of a push path rig and checks that ticker frames reach a row's profit
 * figure. Positions come from a local subject, and both use cases reject because nothing here
 * closes or reverses.
 */
import { Subject } from 'rxjs';

import { allTickerFrame, pushPathRig } from '@/core/di/testing/push_path_rig';
import type { PositionItem } from '@/domain/user/entities/position_item';
import { settle } from '@/ui/common/testing/manual_use_case';

import { ActivePositionBloc, ActivePositionEvent } from './active_position_bloc';

const position: PositionItem = {
  id: 'p1',
  poolId: 1,
  pairId: '3',
  coinCode: '1',
  side: 1,
  holdSize: '1000',
  holdAv: '900',
  feeMode: 1,
  marginType: 1,
  im: '100',
  leverage: '10',
  feeConfig: { bufferRate: '0.0018' },
};

it('moves a row with each all-ticker push through the real push path', async () => {
  const rig = await pushPathRig(5);
  const positions = new Subject<readonly PositionItem[]>();
  const bloc = new ActivePositionBloc(
    rig.pairs,
    { getPositionsStream: () => positions, forceRefresh: () => Promise.resolve() },
    { call: () => Promise.reject(new Error('unused')) },
    { call: () => Promise.reject(new Error('unused')) },
  );
  try {
    bloc.add(ActivePositionEvent.initial());
    await settle();
    positions.next([position]);
    await settle();
    const seen = [bloc.state.positions[0]?.pnl];
    for (const round of [0, 40, 80]) {
      rig.deliver(allTickerFrame(5, round));
      await settle();
      seen.push(bloc.state.positions[0]?.pnl);
    }
    // The first figure was taken before any frame, so four distinct values are needed; a frame
    // that left the row unmoved would repeat one and shrink the set.
    expect(new Set(seen).size).toBe(seen.length);
  } finally {
    await bloc.close();
    await rig.close();
  }
});
