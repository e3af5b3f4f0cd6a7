import * as Clipboard from 'expo-clipboard';
import { createContext } from 'react';

/** Puts a text on the system clipboard. */
export type ClipboardWriter = (text: string) => void;

const systemClipboard: ClipboardWriter = (text) => {
  Clipboard.setStringAsync(text).catch(() => undefined);
};

/** Where the tables' copy icons write; tests provide their own. */
export const ClipboardWriterContext = createContext<ClipboardWriter>(systemClipboard);
