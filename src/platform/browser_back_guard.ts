/** What the guard needs of the browser: its history and its popstate events. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
  /**
   * `listener` runs before the router's own; when it answers true the pop was the guard's and
   * the router never hears of it.
   */
  addPopStateListener(listener: () => boolean): void;
}

const marker = '__overlayGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && marker in state;
}

function browserHistory(): BrowserHistory | undefined {
  if (typeof window === 'undefined' || typeof window.history === 'undefined') return undefined;
  return {
    get state() {
      return window.history.state as unknown;
    },
    pushState: (state, unused) => window.history.pushState(state, unused),
    back: () => window.history.back(),
    // Capturing on the window runs before the router's listener, whenever that was added.
    addPopStateListener: (listener) =>
      window.addEventListener(
        'popstate',
        (event) => {
          if (listener()) event.stopImmediatePropagation();
        },
        { capture: true },
      ),
  };
}

/**
 * The browser's Back as a back action for whatever is open over the page (a popup, a sheet).
 * While held, one extra history entry of the same address (the router's own state kept, so it
 * sees the same page) sits on top; Back pops it, and the holder is told instead of the page
 * going back. An entry left behind by a navigation that happened meanwhile is skipped when Back
 * reaches it. The router never hears of the guard's own entries: were it told of a pop of one, it
 * would rebuild its pages from the address and every page would start again.
 */
export class BrowserBackGuard {
  private held: (() => void) | undefined;
  private pushed = false;
  private ownPops = 0;
  private waiting: (() => void)[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly history: BrowserHistory | undefined = browserHistory()) {
    if (history !== undefined) this.listen(history);
  }

  /** Takes the browser's Back for `onBack` until the returned release is called. */
  hold(onBack: () => void): () => void {
    const history = this.history;
    if (history === undefined) return () => undefined;
    this.held = onBack;
    // A back of our own still on its way would take a new entry with it: push once it is done.
    if (this.ownPops === 0) this.push(history);
    return () => {
      if (this.held !== onBack) return;
      this.held = undefined;
      if (this.pushed && isGuard(history.state)) {
        // Our entry is on top: take it away again, without telling anyone.
        this.pushed = false;
        this.ownPops += 1;
        history.back();
      } else {
        // A navigation went on top of it; it is skipped when Back reaches it.
        this.pushed = false;
      }
    };
  }

  /**
   * Runs a navigation once our own Backs have landed: a push made while one is on its way would
   * be taken back by it. Runs at once when none is.
   */
  afterOwnBacks(navigate: () => void): void {
    if (this.ownPops === 0) {
      navigate();
      return;
    }
    this.waiting.push(navigate);
    // A Back that never lands (nothing below) must not hold navigation for ever.
    this.flushTimer ??= setTimeout(() => {
      this.ownPops = 0;
      this.flush();
    }, 1000);
  }

  private flush(): void {
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    const waiting = this.waiting;
    this.waiting = [];
    for (const navigate of waiting) navigate();
  }

  private push(history: BrowserHistory): void {
    if (this.pushed && isGuard(history.state)) return;
    const base = history.state;
    const state = typeof base === 'object' && base !== null ? { ...base } : {};
    history.pushState({ ...state, [marker]: true }, '');
    this.pushed = true;
  }

  /** Answers whether the pop was ours. */
  private listen(history: BrowserHistory): void {
    history.addPopStateListener(() => {
      if (this.ownPops > 0) {
        this.ownPops -= 1;
        if (this.ownPops === 0) {
          this.flush();
          if (this.held !== undefined) this.push(history);
        }
        return true;
      }
      const onGuard = isGuard(history.state);
      if (this.held !== undefined && this.pushed && !onGuard) {
        // Back took our entry: the holder closes its top thing; still holding, guard again.
        this.pushed = false;
        const onBack = this.held;
        onBack();
        if (this.held !== undefined) this.push(history);
        return true;
      }
      if (onGuard && !this.pushed) {
        // A stale entry of ours (a page was pushed over it): the router goes to the page below
        // (the entry carries its state), and so do we, quietly.
        this.ownPops += 1;
        history.back();
      }
      return false;
    });
  }
}

/** The one guard of the app's window. */
export const browserBackGuard = new BrowserBackGuard();
