/** The system clipboard. A write that does not reach the clipboard rejects; it never fails silently. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

export class ClipboardError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ClipboardError';
  }
}
