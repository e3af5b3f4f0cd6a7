/** The request for one page; pages count from 1. */
export class PageParams {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {
    Object.freeze(this);
  }
}
