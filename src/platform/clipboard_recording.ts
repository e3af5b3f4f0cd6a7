import { ClipboardError, type Clipboard } from '@/platform/clipboard';

/** The test form: keeps every text written; `failNext` makes the next writes reject. */
export class RecordingClipboard implements Clipboard {
  readonly texts: string[] = [];
  private failures = 0;

  failNext(times = 1): void {
    this.failures += times;
  }

  setText(text: string): Promise<void> {
    if (this.failures > 0) {
      this.failures -= 1;
      return Promise.reject(new ClipboardError('The clipboard refused the text'));
    }
    this.texts.push(text);
    return Promise.resolve();
  }

  get last(): string | undefined {
    return this.texts.at(-1);
  }
}
