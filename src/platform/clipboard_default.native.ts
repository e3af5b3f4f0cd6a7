import * as ExpoClipboard from 'expo-clipboard';

import { ClipboardError, type Clipboard } from '@/platform/clipboard';

/** The device form: expo-clipboard; a write it reports as not done is a failure. */
export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      let written: boolean;
      try {
        written = await ExpoClipboard.setStringAsync(text);
      } catch (cause) {
        throw new ClipboardError('The clipboard refused the text', { cause });
      }
      if (!written) throw new ClipboardError('The clipboard refused the text');
    },
  };
}
