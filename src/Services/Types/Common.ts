/** One page of a list answer: `rows` in the server's order and `count`, the number of matching rows. */
export interface PagedResult<T> {
  rows: T[];
  count: number;
}

/** Paging query of every paged list: page size and the number of rows to skip. */
export interface PageParams {
  limit?: number;
  offset?: number;
}
