/** Hands a picture or a text to the system share sheet. */
export interface Sharer {
  /**
   * Shares one PNG file (a file path on the device, a data address in the browser) and resolves
   * when the share sheet has returned, also when the user dismissed it. Rejects when sharing is
   * not possible or fails.
   */
  sharePng(fileUri: string, title?: string): Promise<void>;
  /** Shares a text the same way. */
  shareText(text: string, title?: string): Promise<void>;
}

export class ShareError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ShareError';
  }
}

/** The name a shared or downloaded picture gets. */
export const SHARE_PNG_NAME = 'widget_image.png';
