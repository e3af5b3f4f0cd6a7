/** The state of one paged record list; rows in the order the pages were asked. */
export interface PagedListState<T> {
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly items: readonly T[];
  readonly hasReachedMax: boolean;
  readonly currentPage: number;
  readonly errorMessage?: string;
}

export const PagedListState = {
  initial<T>(): PagedListState<T> {
    return {
      isLoading: false,
      isLoadingMore: false,
      items: [],
      hasReachedMax: false,
      currentPage: 1,
    };
  },

  /** A copy with some fields replaced; `errorMessage: undefined` clears it. */
  copyWith<T>(state: PagedListState<T>, patch: Partial<PagedListState<T>>): PagedListState<T> {
    const next: { -readonly [K in keyof PagedListState<T>]: PagedListState<T>[K] } = {
      ...state,
      ...patch,
    };
    if ('errorMessage' in patch && patch.errorMessage === undefined) delete next.errorMessage;
    return next;
  },
};
