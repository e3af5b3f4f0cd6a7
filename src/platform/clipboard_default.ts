/*
 * Binds the browser clipboard to this page's own globals, read at each creation; the `typeof`
 * guards let it be built where `navigator` or `document` is not defined.
 */
import type { Clipboard } from '@/platform/clipboard';
import { createBrowserClipboard, type BrowserClipboardEnv } from '@/platform/clipboard_browser';

function browserEnv(): BrowserClipboardEnv {
  return {
    clipboard: typeof navigator === 'undefined' ? undefined : navigator.clipboard,
    document: typeof document === 'undefined' ? undefined : document,
  };
}

/** The browser form, over this page's clipboard and document. */
export function createClipboard(): Clipboard {
  return createBrowserClipboard(browserEnv());
}
