/*
 * Checks how the history bloc keeps four lists, two fetched by a single record type and two by a
 * list of actions. Each test adds events, lets them settle so the requests go out, then answers
 * those requests by hand in a chosen order. The cases cover independent loading flags, failures
 * with and without earlier rows, overlapping requests of one kind, and replies that arrive after
 * the bloc is closed.
 */
import type { AssetsRecordByActionsItem } from '@/domain/user/entities/assets_record_by_actions_item';
import type { AssetsRecordItem } from '@/domain/user/entities/assets_record_item';
import type { AssetsRecordType } from '@/domain/user/entities/assets_record_type';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';

import { ProfileHistoryBloc } from './profile_history_bloc';
import { ProfileHistoryEvent } from './profile_history_event';

/**
 * Builds a fresh bloc for each test, along with the two use cases whose calls and replies the test
 * controls.
 */
function rig() {
  const byActions = new ManualUseCase<
    readonly AssetsRecordType[],
    readonly AssetsRecordByActionsItem[]
  >();
  const records = new ManualUseCase<AssetsRecordType, readonly AssetsRecordItem[]>();
  return { byActions, records, bloc: new ProfileHistoryBloc(byActions, records) };
}

describe('ProfileHistoryBloc', () => {
  it('fetches of different kinds run side by side without overwriting each other', async () => {
    const { byActions, records, bloc } = rig();
    bloc.add(ProfileHistoryEvent.getAssetsRecord('deposit'));
    bloc.add(ProfileHistoryEvent.getAssetsRecord('withdraw'));
    bloc.add(ProfileHistoryEvent.getAssetsRecordByActions('internalWithdraw'));
    await settle();
    expect(records.calls.map((c) => c.params)).toEqual(['deposit', 'withdraw']);
    expect(byActions.last.params).toEqual(['internalWithdraw']);
    // Withdrawals are answered before deposits although they were asked for second, so a reply has
    // to find its list by kind and not by order.
    records.calls[1]?.succeed([{ id: 'w1' }]);
    await settle();
    records.calls[0]?.succeed([{ id: 'd1' }, { id: 'd2' }]);
    byActions.last.succeed([{ accountId: 10002 }]);
    await settle();
    expect(bloc.state).toMatchObject({
      deposits: [{ id: 'd1' }, { id: 'd2' }],
      withdraws: [{ id: 'w1' }],
      internalWithdraws: [{ accountId: 10002 }],
      internalDeposits: [],
      hasLoadingDeposits: false,
      hasLoadingWithdraws: false,
      hasLoadingInternalWithdraws: false,
      // Never asked: still loading.
      hasLoadingInternalDeposits: true,
    });
  });

  it('a failure keeps the earlier list and records its message', async () => {
    const { records, bloc } = rig();
    bloc.add(ProfileHistoryEvent.getAssetsRecord('deposit'));
    await settle();
    records.last.succeed([{ id: 'd1' }]);
    await settle();
    bloc.add(ProfileHistoryEvent.getAssetsRecord('deposit'));
    await settle();
    // A repeated fetch raises the loading flag again even though rows are already there.
    expect(bloc.state.hasLoadingDeposits).toBe(true);
    records.last.fail();
    await settle();
    // The list is not marked as failed, because the row from the first reply can still be shown.
    expect(bloc.state).toMatchObject({
      deposits: [{ id: 'd1' }],
      hasLoadingDeposits: false,
      failureMessage: 'offline',
      failedLists: {},
    });
  });

  it('a failure with no rows yet marks that list unknown, not empty, until an answer', async () => {
    const { records, bloc } = rig();
    bloc.add(ProfileHistoryEvent.getAssetsRecord('withdraw'));
    await settle();
    records.last.fail();
    await settle();
    expect(bloc.state.failedLists).toEqual({ withdraws: true });
    bloc.add(ProfileHistoryEvent.getAssetsRecord('withdraw'));
    await settle();
    // An empty answer is still an answer: it lifts the failed mark, and the list then counts as
    // known to be empty.
    records.last.succeed([]);
    await settle();
    expect(bloc.state.failedLists.withdraws).toBeUndefined();
  });

  it('for one kind the first reply clears the flag and the last one decides the list', async () => {
    const { records, bloc } = rig();
    bloc.add(ProfileHistoryEvent.getAssetsRecord('withdraw'));
    bloc.add(ProfileHistoryEvent.getAssetsRecord('withdraw'));
    await settle();
    // Calls are stored in the order they were made. Answering the second one first shows that
    // arrival decides: 'old' comes in last and replaces 'new'.
    const [first, second] = records.calls;
    second?.succeed([{ id: 'new' }]);
    await settle();
    expect(bloc.state.hasLoadingWithdraws).toBe(false);
    first?.succeed([{ id: 'old' }]);
    await settle();
    expect(bloc.state.withdraws).toEqual([{ id: 'old' }]);
  });

  it('ignores kinds that do not belong to the event', async () => {
    const { byActions, records, bloc } = rig();
    // Each event is given a kind that belongs to the other one, so neither use case may be called.
    bloc.add(ProfileHistoryEvent.getAssetsRecord('internalDeposit'));
    bloc.add(ProfileHistoryEvent.getAssetsRecordByActions('deposit'));
    await settle();
    expect(records.calls).toHaveLength(0);
    expect(byActions.calls).toHaveLength(0);
  });

  it('a sign-out closes the controller with its page; replies to asks made before it write nothing', async () => {
    const { byActions, records, bloc } = rig();
    bloc.add(ProfileHistoryEvent.getAssetsRecord('deposit'));
    bloc.add(ProfileHistoryEvent.getAssetsRecordByActions('internalDeposit'));
    await settle();
    records.last.succeed([{ id: 'a', amount: '1' }]);
    await settle();
    bloc.add(ProfileHistoryEvent.getAssetsRecord('withdraw'));
    await settle();
    // Two requests are open at this point: the withdrawals and the internal deposits. The deposits
    // were answered earlier.
    await bloc.close();
    const after = bloc.state;
    records.last.succeed([{ id: 'w', amount: '2' }]);
    byActions.last.fail();
    await settle();
    // Compares identity, so even a new state object with equal contents would fail the test.
    expect(bloc.state).toBe(after);
  });
});
