/*
 * Checks the transaction rows on their own, then the paged screen around them, then what a
 * sign-out does to the open records. The row tests build their input through the same mapping the
 * bloc uses. The page tests use a use case that answers only when told to, so the states before
 * and after a reply can be looked at one by one. Events and replies are handled asynchronously,
 * which is why a flush inside `act` stands before the checks that depend on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flush } from '@/core/testing/flush';
import type { BaseListPage } from '@/domain/user/entities/base_list_page';
import type { TransactionHistoryItem } from '@/domain/user/entities/transaction_history_item';
import type { PageParams } from '@/domain/user/req/page_params';
import { ManualUseCase } from '@/ui/common/testing/manual_use_case';
import { renderScreen } from '@/ui/routes/testing/render_screen';
import { AccountSession } from '@/ui/routes/testing/account_session';

import { TransactionHistoryBloc } from './bloc/transaction_history_bloc';
import { TransactionHistoryItemState } from './bloc/transaction_history_item_state';
import { RecordTransactionHistoryScreen } from './record_transaction_history_screen';
import { TransactionHistoryRow } from './widget/transaction_history_row';

type Page = BaseListPage<readonly TransactionHistoryItem[]>;

/**
 * Draws one row from raw fields, with the detail flag worked out by the real mapping, and returns
 * the mock that records the ROI calls.
 */
function showRow(item: TransactionHistoryItem) {
  const onRoi = jest.fn();
  renderScreen(<TransactionHistoryRow row={TransactionHistoryItemState.of(item)} onRoi={onRoi} />);
  return onRoi;
}

/**
 * The style may be a nested array, so it is flattened before the one property is read.
 */
const underlined = () =>
  StyleSheet.flatten(screen.getByTestId('cash-amount').props.style).textDecorationLine ===
  'underline';

describe('transaction row', () => {
  // The first case has both the action and the fee mode a detail needs; each later case breaks one
  // of the two conditions.
  it.each<[string, TransactionHistoryItem, boolean]>([
    ['PnL in profit share', { action: 2, feeMode: 2 }, true],
    ['PnL flat', { action: 2, feeMode: 1 }, false],
    ['PnL without fee mode', { action: 2 }, false],
    ['profit share kind', { action: 28, feeMode: 2 }, false],
  ])('%s: underline and ROI dialog only with a detail', (_n, fields, detail) => {
    const onRoi = showRow({ id: 'r', symbol: 'ETH', coinName: 'USDT', amount: '12.5', ...fields });
    expect(underlined()).toBe(detail);
    fireEvent.press(screen.getByTestId('cash-row-r'));
    // With a detail, one tap gives exactly one call, coin name before symbol; without one the list
    // of calls stays empty.
    expect(onRoi.mock.calls).toEqual(detail ? [['USDT', 'ETH']] : []);
  });

  // Action 2 with fee mode 2 sets the detail flag, so the missing symbol alone is what stops the
  // tap. The title is USDT although the coin is USDC.
  it('a row without symbol is titled USDT and its tap does nothing even with a detail', () => {
    const onRoi = showRow({ id: 'r', action: 2, feeMode: 2, coinName: 'USDC', amount: '1' });
    expect(screen.getByText('USDT', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('cash-row-r'));
    expect(onRoi).not.toHaveBeenCalled();
  });

  // Zero, empty, absent and non-numeric leverage all give no chip. Otherwise one decimal is kept
  // at most: 12.55 becomes 12.6x, while 20 stays 20x.
  it.each<[string | undefined, string | null]>([
    ['0', null],
    ['', null],
    [undefined, null],
    ['abc', null],
    ['12.55', '12.6x'],
    ['20', '20x'],
  ])('leverage %s shows chip %s', (leverage, chip) => {
    showRow({ id: 'r', action: 1, leverage, orderWay: 1 });
    if (chip === null) expect(screen.queryByTestId('cash-leverage')).toBeNull();
    else expect(screen.getByTestId('cash-leverage')).toHaveTextContent(chip);
  });

  it('an unknown action shows an empty type and the row still shows', () => {
    showRow({ id: 'r', action: 77, amount: '3' });
    expect(screen.getByTestId('cash-type')).toHaveTextContent('');
    expect(screen.getByTestId('cash-amount')).toHaveTextContent('3');
  });
});

describe('paged page', () => {
  // Each test gets its own use case and bloc, so the recorded calls start from none.
  function show() {
    const useCase = new ManualUseCase<PageParams, Page>();
    renderScreen(
      <RecordTransactionHistoryScreen createBloc={() => new TransactionHistoryBloc(useCase)} />,
    );
    return useCase;
  }
  // The reply and the state changes that follow it run within one `act`, so the tree is up to date
  // when it resolves.
  const answer = async (fn: () => void) => {
    await act(async () => {
      fn();
      await flush();
    });
  };
  // Ids count up from `from`: `rows(3)` gives 0, 1 and 2.
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ id: String(from + i), action: 1, amount: '1' }));

  it('spinner, then Retry after a failed first page, then rows after the retry', async () => {
    const useCase = show();
    await act(flush);
    expect(screen.getByTestId('transaction-history-loading')).toBeTruthy();
    // Fails while no rows are held, the only case in which Retry is drawn.
    await answer(() => useCase.last.fail());
    fireEvent.press(screen.getByTestId('transaction-history-retry'));
    await act(flush);
    // One call from opening the screen and one from Retry.
    expect(useCase.calls).toHaveLength(2);
    await answer(() => useCase.last.succeed({ data: rows(3) }));
    expect(screen.getByTestId('transaction-history-list')).toBeTruthy();
  });

  // A reply with no `data` counts as zero rows and leaves no error, which leads to the empty view
  // and not to Retry.
  it('a reply without data shows No Data', async () => {
    const useCase = show();
    await act(flush);
    await answer(() => useCase.last.succeed({}));
    expect(screen.getByTestId('transaction-history-empty')).toBeTruthy();
  });

  it('asks the next page only when a scroll ends at 90 % of the extent', async () => {
    const useCase = show();
    await act(flush);
    // A full page of 20 keeps the paging open, since 20 < 20 is false; a shorter one would end it
    // and no scroll could ask for page 2.
    await answer(() => useCase.last.succeed({ data: rows(20) }));
    const list = screen.getByTestId('transaction-history-list');
    // The handler is taken from the first node that carries it and called directly, so the test
    // chooses the scroll numbers itself.
    const scrollView = list.findAll((n) => typeof n.props.onMomentumScrollEnd === 'function')[0];
    const onEnd = scrollView?.props.onMomentumScrollEnd as (e: unknown) => void;
    // Content of 2000 in a window of 1000 can scroll by 1000, so the 90 % mark lies at an offset
    // of 900.
    const end = (y: number) =>
      act(() => {
        onEnd({
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 2000 },
            layoutMeasurement: { width: 390, height: 1000 },
          },
        });
      });
    end(899);
    await act(flush);
    expect(useCase.calls).toHaveLength(1);
    // 900 is just enough. The second end at 950 comes while page 2 is still unanswered, and the
    // bloc drops it, so page 3 is not asked.
    end(900);
    end(950);
    await act(flush);
    expect(useCase.calls.map((c) => c.params.pageNumber)).toEqual([1, 2]);
  });
});

describe('a sign-out while the records are open', () => {
  it('the rows go and the welcome screen opens over the home tab', async () => {
    const useCase = new ManualUseCase<PageParams, Page>();
    const signedIn = new AccountSession();
    // The records lie pushed over the trade tab, so the later move to the pool tab is a real
    // change of place.
    const r = renderScreen(
      <signedIn.Page>
        <RecordTransactionHistoryScreen createBloc={() => new TransactionHistoryBloc(useCase)} />
      </signedIn.Page>,
      { signedIn: true, initial: '/main/trade', pushed: ['/record'] },
    );
    await act(flush);
    await act(async () => {
      useCase.last.succeed({ data: [{ id: 'r1', action: 1, amount: '123.45' }] });
      await flush();
    });
    // The row must be there first, or its absence after the sign-out would prove nothing.
    expect(screen.getByTestId('cash-row-r1')).toBeTruthy();
    await act(() => signedIn.signOut());
    await act(flush);
    // The order counts: the tab is changed first, then the welcome screen is pushed on top of it.
    expect(r.navigator.calls).toEqual(['go /main/pool', 'push /welcome?login-location=in-other']);
    expect(screen.queryByTestId('cash-row-r1')).toBeNull();
    expect(screen.queryByText('123.45')).toBeNull();
  });
});
