import { err, ok, type Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { AccountPageLoader } from '@/service/account_page';

export const ACCOUNT_PAGE_SIZE = 100;
/** A bound against a wrong page count: 50 pages of 100 items. */
const MAX_PAGES = 50;

/**
 * Every page of an account list: page 1, then as many more as the reply's page count (or its
 * item count) says. Any failed page fails the whole fetch, so a partial list is never shown.
 * Stops early, with `undefined`, once `stillWanted` turns false (a sign-out).
 */
export async function fetchAllPages<T>(
  loader: AccountPageLoader<T>,
  stillWanted: () => boolean,
): Promise<Result<readonly T[], Failure> | undefined> {
  const items: T[] = [];
  let pages = 1;
  for (let pageNumber = 1; pageNumber <= pages; pageNumber++) {
    const result = await loader.call({ pageNumber, pageSize: ACCOUNT_PAGE_SIZE });
    if (!stillWanted()) return undefined;
    if (result.isErr()) return err(result.error);
    const page = result.value;
    const data = page.data ?? [];
    items.push(...data);
    if (pageNumber === 1) pages = Math.min(MAX_PAGES, pageCountOf(page.pageCount, page.count));
    if (data.length === 0) break;
  }
  return ok(items);
}

function pageCountOf(pageCount: number | undefined, count: number | undefined): number {
  if (pageCount !== undefined && pageCount > 0) return pageCount;
  if (count !== undefined && count > 0) return Math.ceil(count / ACCOUNT_PAGE_SIZE);
  return 1;
}
