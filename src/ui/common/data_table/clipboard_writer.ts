import { createContext } from 'react';

import { DynamicExt } from '@/core/extensions/dynamic_ext';
import type { Clipboard } from '@/platform/clipboard';
import { createClipboard } from '@/platform/clipboard_default';

/**
 * Puts a text on the system clipboard. The copy icons show their check mark whatever happens,
 * so a failed write is logged here instead of being lost.
 */
export type ClipboardWriter = (text: string) => void;

/** A writer over the clipboard layer that logs a write that did not happen. */
export function clipboardWriterOf(clipboard: Clipboard): ClipboardWriter {
  return (text) => {
    clipboard.setText(text).catch((error: unknown) => {
      DynamicExt.log(error, 'Copy to clipboard failed:');
    });
  };
}

/** Where the tables' copy icons write: the device clipboard; tests provide their own. */
export const ClipboardWriterContext = createContext<ClipboardWriter>(
  clipboardWriterOf(createClipboard()),
);
