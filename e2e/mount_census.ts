import type { Page } from '@playwright/test';

/**
 * How many times the named component has mounted since the page loaded (the app's
 * `useMountCensus`); 0 before it first mounts.
 */
export function mountCount(page: Page, name: string): Promise<number> {
  return page.evaluate(
    (n) =>
      (window as unknown as { __mountCensus?: Record<string, number> }).__mountCensus?.[n] ?? 0,
    name,
  );
}
