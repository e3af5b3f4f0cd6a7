import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';

/** The page the account lists ask for. */
export interface PageRequest {
  readonly pageNumber: number;
  readonly pageSize: number;
}

/** What the account services read of a page: its items and how many pages there are. */
export interface AccountPage<T> {
  readonly count?: number;
  readonly pageCount?: number;
  readonly data?: readonly T[];
}

/** One page of an account list (the positions and open-order use cases have this shape). */
export interface AccountPageLoader<T> {
  call(page: PageRequest): Promise<Result<AccountPage<T>, Failure>>;
}
