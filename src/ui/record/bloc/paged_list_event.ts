/** The events of a paged record list; each kind is equal to itself. */
export type PagedListEvent =
  { readonly type: 'LoadInitial' } | { readonly type: 'LoadMore' } | { readonly type: 'Refresh' };

export const PagedListEvent = {
  loadInitial: (): PagedListEvent => ({ type: 'LoadInitial' }),
  loadMore: (): PagedListEvent => ({ type: 'LoadMore' }),
  refresh: (): PagedListEvent => ({ type: 'Refresh' }),
};
