let nextId = 1;

/**
 * One visit of the web view: the address it loads and the page-finished callback. A new
 * controller is a fresh web view (no cookies, cache or storage of an earlier visit).
 */
export class WebviewController {
  readonly id = nextId++;
  private onPageFinished: ((title: string | undefined) => void) | undefined;

  constructor(readonly uri: string) {}

  setPageFinishedCallback(callback: (title: string | undefined) => void): void {
    this.onPageFinished = callback;
  }

  /** Reported by the view for every page that finishes loading, with its title (if any). */
  pageFinished(title: string | undefined): void {
    this.onPageFinished?.(title);
  }

  /** States holding controllers are equal only when they hold the same one. */
  equals(other: unknown): boolean {
    return other === this;
  }
}
