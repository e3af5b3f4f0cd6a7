/*
 * Builds the browser sharer from the page's globals, read when createSharer() is called: the
 * navigator where one is defined, and a download through a temporary link.
 */
import type { Sharer } from '@/platform/share';
import { createBrowserSharer, type BrowserShareEnv } from '@/platform/share_browser';

function browserEnv(): BrowserShareEnv {
  return {
    navigator: typeof navigator === 'undefined' ? undefined : navigator,
    download(href, fileName) {
      const link = document.createElement('a');
      link.href = href;
      link.download = fileName;
      // The link is in the document only for the click.
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}

/** The browser form, over this page's navigator and document. */
export function createSharer(): Sharer {
  return createBrowserSharer(browserEnv());
}
