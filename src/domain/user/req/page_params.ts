/** The request for one page; pages count from 1. */
export class PageParams {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {
    Object.freeze(this);
  }

  toJson(): { page_number: number; page_size: number } {
    return { page_number: this.pageNumber, page_size: this.pageSize };
  }
}
