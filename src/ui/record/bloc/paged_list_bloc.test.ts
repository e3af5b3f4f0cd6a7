/*
 * Checks the paging rules of the record lists through the trade and transaction controllers, over
 * a use case whose replies the test gives by hand. Events are handled asynchronously, so a test
 * settles after adding events or answering a request before it reads the state. Holding a reply
 * back, or giving two in the wrong order, is how the tests reach the cases where a late page could
 * overwrite newer rows.
 */
import type { BaseListPage } from '@/domain/user/entities/base_list_page';
import type { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';
import type { TransactionHistoryItem } from '@/domain/user/entities/transaction_history_item';
import type { PageParams } from '@/domain/user/req/page_params';
import { ManualUseCase, settle } from '@/ui/common/testing/manual_use_case';

import { PagedListEvent } from './paged_list_event';
import { TradeHistoryBloc } from './trade_history_bloc';
import { TransactionHistoryBloc } from './transaction_history_bloc';

type Page = BaseListPage<readonly TradeHistoryItem[]>;

/**
 * Ids count up from `from`, so pages can be told apart: rows(21, 5) gives "21" to "25".
 */
const rows = (from: number, n: number): TradeHistoryItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));
const ids = (bloc: TradeHistoryBloc) => bloc.state.items.map((r) => r.id);

function rig() {
  const useCase = new ManualUseCase<PageParams, Page>();
  const bloc = new TradeHistoryBloc(useCase);
  return { useCase, bloc };
}

describe('paged record list', () => {
  // Paging ends when a page has fewer rows than its page size, with 20 used if the reply names
  // none. So 7 of 20 ends it, 20 of 20 does not, and 20 of 50 does. A reply without data counts as
  // 0 rows.
  it.each<[string, Page, number, boolean]>([
    ['a reply without data', {}, 0, true],
    ['an empty list', { data: [], pageSize: 20 }, 0, true],
    ['a full page of 20', { data: rows(1, 20), pageSize: 20 }, 20, false],
    ['a short page', { data: rows(1, 7), pageSize: 20 }, 7, true],
    ['20 rows without a page size (compared with 20)', { data: rows(1, 20) }, 20, false],
    ['20 rows of a page size of 50', { data: rows(1, 20), pageSize: 50 }, 20, true],
  ])('first page: %s', async (_name, reply, count, ended) => {
    const { useCase, bloc } = rig();
    bloc.add(PagedListEvent.loadInitial());
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    expect(useCase.last.params).toMatchObject({ pageNumber: 1, pageSize: 20 });
    useCase.last.succeed(reply);
    await settle();
    expect(bloc.state).toMatchObject({
      isLoading: false,
      hasReachedMax: ended,
      currentPage: 1,
    });
    expect(bloc.state.items).toHaveLength(count);
  });

  // A full page cannot show that it is the last one. Pages 1 and 2 both hold 20 of 20, so a third
  // request is needed, and its 0 rows end the paging.
  it('exactly 40 rows take a third request that ends the paging', async () => {
    const { useCase, bloc } = rig();
    bloc.add(PagedListEvent.loadInitial());
    await settle();
    useCase.last.succeed({ data: rows(1, 20), pageSize: 20 });
    await settle();
    bloc.add(PagedListEvent.loadMore());
    await settle();
    expect(useCase.last.params.pageNumber).toBe(2);
    useCase.last.succeed({ data: rows(21, 20), pageSize: 20 });
    await settle();
    expect(bloc.state.hasReachedMax).toBe(false);
    bloc.add(PagedListEvent.loadMore());
    await settle();
    expect(useCase.last.params.pageNumber).toBe(3);
    useCase.last.succeed({ data: [], pageSize: 20 });
    await settle();
    expect(bloc.state).toMatchObject({ hasReachedMax: true, currentPage: 3 });
    expect(ids(bloc)).toEqual(rows(1, 40).map((r) => r.id));
    // With the end reached, a further scroll sends nothing and the count stays at 3.
    bloc.add(PagedListEvent.loadMore());
    await settle();
    expect(useCase.calls).toHaveLength(3);
  });

  it('asks a next page once while it loads, and not while a first page loads', async () => {
    const { useCase, bloc } = rig();
    bloc.add(PagedListEvent.loadInitial());
    // Added without settling, so it meets a first page that is still loading. It is dropped, not
    // queued: no second request follows.
    bloc.add(PagedListEvent.loadMore());
    await settle();
    expect(useCase.calls).toHaveLength(1);
    useCase.last.succeed({ data: rows(1, 20) });
    await settle();
    // Three scroll events in a row give one request; with the first page that makes 2 calls.
    bloc.add(PagedListEvent.loadMore());
    bloc.add(PagedListEvent.loadMore());
    bloc.add(PagedListEvent.loadMore());
    await settle();
    expect(useCase.calls).toHaveLength(2);
    expect(bloc.state.isLoadingMore).toBe(true);
  });

  it('a failed next page keeps rows and page, and the next scroll asks the same page again', async () => {
    const { useCase, bloc } = rig();
    bloc.add(PagedListEvent.loadInitial());
    await settle();
    useCase.last.succeed({ data: rows(1, 20) });
    await settle();
    bloc.add(PagedListEvent.loadMore());
    await settle();
    // The page number moves on success alone. It stays at 1 here, so the next scroll asks for page
    // 2 again and no rows are skipped.
    useCase.last.fail();
    await settle();
    expect(bloc.state).toMatchObject({
      isLoadingMore: false,
      currentPage: 1,
      errorMessage: 'offline',
    });
    expect(bloc.state.items).toHaveLength(20);
    bloc.add(PagedListEvent.loadMore());
    await settle();
    expect(useCase.last.params.pageNumber).toBe(2);
    useCase.last.succeed({ data: rows(21, 5) });
    await settle();
    // Only a first-page load clears the message.
    expect(bloc.state.errorMessage).toBe('offline');
    bloc.add(PagedListEvent.refresh());
    await settle();
    expect(bloc.state.errorMessage).toBeUndefined();
  });

  it('a failed first page sets the message; a failed refresh keeps the rows', async () => {
    const { useCase, bloc } = rig();
    bloc.add(PagedListEvent.loadInitial());
    await settle();
    useCase.last.fail();
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, items: [], errorMessage: 'offline' });
    bloc.add(PagedListEvent.refresh());
    await settle();
    useCase.last.succeed({ data: rows(1, 3) });
    await settle();
    bloc.add(PagedListEvent.refresh());
    await settle();
    // A refresh raises the loading flag but leaves the old rows in place, so there is still a list
    // to show if it fails.
    expect(bloc.state).toMatchObject({ isLoading: true });
    expect(bloc.state.items).toHaveLength(3);
    useCase.last.fail();
    await settle();
    expect(bloc.state.items).toHaveLength(3);
    expect(bloc.state.errorMessage).toBe('offline');
  });

  it('a refresh drops a next page still on its way', async () => {
    const { useCase, bloc } = rig();
    bloc.add(PagedListEvent.loadInitial());
    await settle();
    useCase.last.succeed({ data: rows(1, 20) });
    await settle();
    bloc.add(PagedListEvent.loadMore());
    await settle();
    // Kept by hand, because `last` moves on to the refresh's request.
    const nextPage = useCase.last;
    bloc.add(PagedListEvent.refresh());
    await settle();
    const refreshed = useCase.last;
    // The refresh clears this flag at once. The dropped page will not clear it, and a flag left up
    // would block later pages.
    expect(bloc.state.isLoadingMore).toBe(false);
    // The stale page answers while the refresh is still pending. Were it accepted, ids 21 to 40
    // would be added to the list.
    nextPage.succeed({ data: rows(21, 20) });
    await settle();
    expect(ids(bloc)).toEqual(rows(1, 20).map((r) => r.id));
    refreshed.succeed({ data: rows(1, 20) });
    await settle();
    expect(ids(bloc)).toEqual(rows(1, 20).map((r) => r.id));
    expect(bloc.state.currentPage).toBe(1);
    // After the refresh, the next page is page 2 again.
    bloc.add(PagedListEvent.loadMore());
    await settle();
    expect(useCase.last.params.pageNumber).toBe(2);
  });

  it('of two first-page loads, only the newer reply writes', async () => {
    const { useCase, bloc } = rig();
    bloc.add(PagedListEvent.loadInitial());
    // Unlike a next page, a refresh is not ignored while the first page loads; both requests go
    // out.
    bloc.add(PagedListEvent.refresh());
    await settle();
    const [older, newer] = useCase.calls;
    // The replies come in reverse order. The newer has 2 rows and ends the paging; the older has a
    // full 20, so accepting it would change both the ids and the end flag checked below.
    newer?.succeed({ data: rows(100, 2) });
    await settle();
    older?.succeed({ data: rows(1, 20) });
    await settle();
    expect(ids(bloc)).toEqual(['100', '101']);
    expect(bloc.state.hasReachedMax).toBe(true);
  });
});

describe('transaction rows', () => {
  // Of these rows, just action 2 together with fee mode 2 has a detail; either value without the
  // other does not.
  it.each<[string, Partial<TransactionHistoryItem>, boolean]>([
    ['realised PnL in the profit-share mode', { action: 2, feeMode: 2 }, true],
    ['realised PnL in the flat mode', { action: 2, feeMode: 1 }, false],
    ['realised PnL without a fee mode', { action: 2 }, false],
    ['profit share in the profit-share mode', { action: 28, feeMode: 2 }, false],
    ['an unknown action', { action: 99, feeMode: 2 }, false],
  ])('%s', async (_name, row, hasDetail) => {
    const useCase = new ManualUseCase<
      PageParams,
      BaseListPage<readonly TransactionHistoryItem[]>
    >();
    const bloc = new TransactionHistoryBloc(useCase);
    bloc.add(PagedListEvent.loadInitial());
    await settle();
    // The second row has no fee mode and must stay without a detail whatever the first one is,
    // which shows that the flag is worked out per row.
    useCase.last.succeed({
      data: [
        { id: 'a', ...row },
        { id: 'b', action: 1 },
      ],
    });
    await settle();
    expect(bloc.state.items.map((s) => s.hasDetail)).toEqual([hasDetail, false]);
    expect(bloc.state.items[0]?.item.id).toBe('a');
  });

  it.each(['first', 'next'] as const)(
    'a sign-out closes the controller with its page; a %s page on its way writes nothing',
    async (which) => {
      const { useCase, bloc } = rig();
      bloc.add(PagedListEvent.loadInitial());
      await settle();
      // For "first" the request for page 1 is left pending; for "next" page 1 is answered and page
      // 2 is left pending.
      if (which === 'next') {
        useCase.last.succeed({ data: rows(1, 20) });
        await settle();
        bloc.add(PagedListEvent.loadMore());
        await settle();
      }
      await bloc.close();
      // Compared by identity further down, so even an equal copy written by the late reply would
      // fail the test.
      const after = bloc.state;
      useCase.last.succeed({ data: rows(21, 20) });
      await settle();
      expect(bloc.state).toBe(after);
    },
  );
});
