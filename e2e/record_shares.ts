import type { Page } from '@playwright/test';

/** One hand-over to the Web Share API: a file, or the text. */
export interface Shared {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly text?: string;
}

/**
 * A share sheet stand-in: records what the page hands to the Web Share API. The page keeps the
 * records in `window.__shares` and every file shared, in order, in `window.__files`.
 */
export async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const shares: Shared[] = [];
    const files: File[] = [];
    (window as unknown as { __shares: Shared[] }).__shares = shares;
    (window as unknown as { __files: File[] }).__files = files;
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        for (const f of data.files ?? []) shares.push({ name: f.name, type: f.type, size: f.size });
        files.push(...(data.files ?? []));
        if (data.text !== undefined)
          shares.push({ name: '', type: 'text', size: 0, text: data.text });
        return Promise.resolve();
      },
    });
  });
}

/** What the page has shared so far. */
export const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shares: Shared[] }).__shares);
