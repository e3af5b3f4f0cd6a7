import type { Result } from 'neverthrow';

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Latest } from '@/core/bloc/latest';
import type { Failure } from '@/core/error/failure';
import type { BaseListPage } from '@/domain/user/entities/base_list_page';
import { PageParams } from '@/domain/user/req/page_params';

import type { PagedListEvent } from './paged_list_event';
import { PagedListState } from './paged_list_state';

/** Rows asked per page. */
export const PAGE_SIZE = 20;

export type PageFetch<R> = (
  page: PageParams,
) => Promise<Result<BaseListPage<readonly R[]>, Failure>>;

/**
 * Paging of a record list: page 1 on `LoadInitial` and `Refresh`, the next page on `LoadMore`,
 * received rows `R` mapped to shown rows `T`. Only a page shorter than its reported size ends the
 * paging. Every first-page load overtakes the pages still on their way, first or next: they
 * write nothing, so a next page is never appended to refreshed rows.
 */
export abstract class PagedListBloc<R, T> extends Bloc<PagedListEvent, PagedListState<T>> {
  private readonly pages = new Latest();

  protected constructor(private readonly fetch: PageFetch<R>) {
    super(PagedListState.initial<T>());
    this.on('LoadInitial', (_e, emit) => this.loadFirst(emit));
    this.on('LoadMore', (_e, emit) => this.loadMore(emit));
    this.on('Refresh', (_e, emit) => this.loadFirst(emit));
  }

  protected abstract mapRows(rows: readonly R[]): readonly T[];

  private async loadFirst(blocEmit: Emitter<PagedListState<T>>): Promise<void> {
    this.pages.end();
    const emit = this.pages.hold().guard(blocEmit);
    // A next page on its way is dropped, so it no longer counts as loading.
    emit(
      PagedListState.copyWith(this.state, {
        isLoading: true,
        isLoadingMore: false,
        errorMessage: undefined,
      }),
    );
    const result = await this.fetch(new PageParams(1, PAGE_SIZE));
    result.match(
      (page) => {
        const rows = page.data ?? [];
        emit(
          PagedListState.copyWith(this.state, {
            isLoading: false,
            items: this.mapRows(rows),
            hasReachedMax: rows.length < (page.pageSize ?? PAGE_SIZE),
            currentPage: 1,
          }),
        );
      },
      (failure) => {
        emit(
          PagedListState.copyWith(this.state, { isLoading: false, errorMessage: failure.message }),
        );
      },
    );
  }

  private async loadMore(blocEmit: Emitter<PagedListState<T>>): Promise<void> {
    const start = this.state;
    if (start.hasReachedMax || start.isLoadingMore || start.isLoading) return;
    const emit = this.pages.hold().guard(blocEmit);
    const page = start.currentPage + 1;
    emit(PagedListState.copyWith(start, { isLoadingMore: true }));
    const result = await this.fetch(new PageParams(page, PAGE_SIZE));
    result.match(
      (reply) => {
        const rows = reply.data ?? [];
        emit(
          PagedListState.copyWith(this.state, {
            items: [...this.state.items, ...this.mapRows(rows)],
            isLoadingMore: false,
            hasReachedMax: rows.length < (reply.pageSize ?? PAGE_SIZE),
            currentPage: page,
          }),
        );
      },
      (failure) => {
        emit(
          PagedListState.copyWith(this.state, {
            isLoadingMore: false,
            errorMessage: failure.message,
          }),
        );
      },
    );
  }
}
