import type { Page } from '@playwright/test';

/** Every uncaught error of the page from now on, as text. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}
