import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AssetsRecordByActionsItem } from '@/domain/user/entities/assets_record_by_actions_item';
import type { AssetsRecordItem } from '@/domain/user/entities/assets_record_item';
import type { AssetsRecordType } from '@/domain/user/entities/assets_record_type';
import { emptyTableLookups, TableLookupsContext } from '@/ui/common/table_rows/table_lookups';
import { ManualUseCase } from '@/ui/common/testing/manual_use_case';
import { flush, renderScreen } from '@/ui/routes/testing/render_screen';

import { ProfileHistoryBloc } from './bloc/profile_history_bloc';
import { ProfileHistoryScreenView } from './profile_history_screen_view';

jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

function show() {
  const byActions = new ManualUseCase<
    readonly AssetsRecordType[],
    readonly AssetsRecordByActionsItem[]
  >();
  const records = new ManualUseCase<AssetsRecordType, readonly AssetsRecordItem[]>();
  renderScreen(
    <TableLookupsContext.Provider value={emptyTableLookups}>
      <ProfileHistoryScreenView createBloc={() => new ProfileHistoryBloc(byActions, records)} />
    </TableLookupsContext.Provider>,
  );
  return { byActions, records };
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('asset history screen', () => {
  it('asks deposits first, again when shown again, with the loading panel meanwhile', async () => {
    const { records } = show();
    await act(flush);
    expect(records.calls.map((c) => c.params)).toEqual(['deposit']);
    await act(async () => {
      records.last.succeed([
        { id: 'a', coinName: 'USDT', amount: '10', status: 2, createdAt: '2025-01-15T12:00:00Z' },
        { id: 'b', coinName: 'USDT', amount: '5', status: 5, createdAt: 'not a date' },
      ]);
      await flush();
    });
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText('Pending')).toBeNull();
    tab('Withdraw');
    await act(flush);
    tab('Deposit');
    await act(flush);
    expect(records.calls.map((c) => c.params)).toEqual(['deposit', 'withdraw', 'deposit']);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('"Receive" asks kind 27 and "Send" kind 26', async () => {
    const { byActions } = show();
    tab('Internal Transfer');
    await act(flush);
    tab('Send');
    await act(flush);
    expect(byActions.calls.map((c) => c.params)).toEqual([
      ['internalWithdraw'],
      ['internalDeposit'],
    ]);
  });

  it('a failed first fetch ends on No Data', async () => {
    const { records } = show();
    await act(flush);
    await act(async () => {
      records.last.fail();
      await flush();
    });
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});
