import type { Page } from '@playwright/test';

/** The page's address without its origin: the path and the query. */
export const pathOf = (page: Page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};
