/**
 * The shape of a paged reply whose payload is read as a whole (the data layer's
 * `BaseListResponse`), named here so the domain can speak of it without seeing the data layer.
 */
export interface BaseListPage<T> {
  readonly count?: number;
  readonly pageCount?: number;
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly data?: T;
}
