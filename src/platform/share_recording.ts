/*
 * Stands in for a share sheet in tests: both share methods go through record(), which either uses
 * up one armed failure and rejects, or appends the share to the list in call order.
 */
import { ShareError, type Sharer } from '@/platform/share';

export type RecordedShare =
  | { readonly kind: 'png'; readonly fileUri: string; readonly title?: string }
  | { readonly kind: 'text'; readonly text: string; readonly title?: string };

/** The test form: keeps every share; `failNext` makes the next shares reject. */
export class RecordingSharer implements Sharer {
  readonly shares: RecordedShare[] = [];
  private failures = 0;

  failNext(times = 1): void {
    // Calls add up: failNext() and then failNext(2) make three shares reject.
    this.failures += times;
  }

  sharePng(fileUri: string, title?: string): Promise<void> {
    return this.record({ kind: 'png', fileUri, title });
  }

  shareText(text: string, title?: string): Promise<void> {
    return this.record({ kind: 'text', text, title });
  }

  private record(share: RecordedShare): Promise<void> {
    // A rejected share is not recorded.
    if (this.failures > 0) {
      this.failures -= 1;
      return Promise.reject(new ShareError('Sharing failed'));
    }
    this.shares.push(share);
    return Promise.resolve();
  }
}
