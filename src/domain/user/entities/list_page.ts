/**
 * The shape of a page with two item lists (the data layer's `ListResponse`), named here so the
 * domain can speak of it without seeing the data layer. Which list is filled depends on the endpoint.
 */
export interface ListPage<T> {
  readonly pageSize?: number;
  readonly pageNum?: number;
  readonly count?: number;
  readonly pageCount?: number;
  readonly data?: readonly T[];
  readonly list?: readonly T[];
}
