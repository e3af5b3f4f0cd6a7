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
/** Which of our entries it is: each push has a number of its own. */
const entryKey = '__overlayGuardEntry';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && marker in state;
}

function entryOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[entryKey]
    : undefined;
}

function browserHistory(): BrowserHistory | undefined {
  if (typeof window === 'undefined' || typeof window.history === 'undefined') return undefined;
  return {
    get state() {
      return window.history.state as unknown;
    },
    pushState: (state, unused) => window.history.pushState(state, unused),
    back: () => window.history.back(),
    // Listeners of the window's popstate run in the order they were added, capturing or not:
    // the guard is made before the router listens (see `ensureListening`).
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
 * reaches it; one left above the page by a Back that closed the holder is reached only by Forward,
 * and is gone back from unseen (the router is on the page below it already). The router never
 * hears of the guard's own entries: were it told of a pop of one, it would rebuild its pages from
 * the address and every page would start again.
 */
export class BrowserBackGuard {
  private held: (() => void) | undefined;
  private pushed = false;
  /**
   * Our own Backs on their way, in order: a release's (its landing is nobody's business) or a
   * skip over a left entry (its landing is the router's Back, told once it is on the page's own
   * entry).
   */
  private ownBacks: ('release' | 'skip')[] = [];
  private waiting: (() => void)[] = [];
  private entries = 0;
  /** Our entry on top, while `pushed`. */
  private entry = 0;
  /** Our entries a Back stepped off: each lies just above its page, reached by Forward only. */
  private readonly leftAbove = new Set<unknown>();
  private flushTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly history: BrowserHistory | undefined = browserHistory()) {
    if (history !== undefined) this.listen(history);
  }

  /**
   * Nothing to do: the guard listens from when it is made. Called where the app starts, before
   * the router mounts, so that the module (loaded when first used) is made before the router adds
   * its own listener, which would else hear every pop of ours first.
   */
  ensureListening(): void {
    // The guard listens from its constructor.
  }

  /** Takes the browser's Back for `onBack` until the returned release is called. */
  hold(onBack: () => void): () => void {
    const history = this.history;
    if (history === undefined) return () => undefined;
    this.held = onBack;
    // A back of our own still on its way would take a new entry with it: push once it is done.
    if (this.ownBacks.length === 0) this.push(history);
    return () => {
      if (this.held !== onBack) return;
      this.held = undefined;
      if (this.pushed && isGuard(history.state)) {
        // Our entry is on top: take it away again, without telling anyone.
        this.pushed = false;
        this.leftAbove.add(this.entry);
        this.ownBacks.push('release');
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
    if (this.ownBacks.length === 0) {
      navigate();
      return;
    }
    this.waiting.push(navigate);
    // A Back that never lands (nothing below) must not hold navigation for ever.
    this.flushTimer ??= setTimeout(() => {
      this.ownBacks = [];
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
    this.entries += 1;
    this.entry = this.entries;
    history.pushState({ ...state, [marker]: true, [entryKey]: this.entry }, '');
    this.pushed = true;
  }

  /** Answers whether the router must not hear of the pop. */
  private listen(history: BrowserHistory): void {
    history.addPopStateListener(() => {
      const own = this.ownBacks.shift();
      const onGuard = isGuard(history.state);
      const entry = entryOf(history.state);
      if (onGuard && !this.pushed && own === undefined && this.leftAbove.has(entry)) {
        // Forward onto an entry a Back stepped off: the router is on the page below; back to it,
        // unseen.
        this.ownBacks.unshift('release');
        history.back();
        return true;
      }
      if (onGuard && !this.pushed) {
        // A left entry of ours (a page was pushed over it), reached by a Back (the user's or the
        // router's): go on to the page's own entry below, and tell the router only there, so
        // that whatever it writes lands on that entry.
        this.ownBacks.unshift(own === 'release' ? 'release' : 'skip');
        history.back();
        return true;
      }
      if (own !== undefined) {
        if (this.ownBacks.length === 0) {
          this.flush();
          if (this.held !== undefined) this.push(history);
        }
        return own === 'release';
      }
      if (this.held !== undefined && this.pushed && !onGuard) {
        // Back took our entry: the holder closes its top thing; still holding, guard again.
        this.pushed = false;
        this.leftAbove.add(this.entry);
        const onBack = this.held;
        onBack();
        if (this.held !== undefined) this.push(history);
        return true;
      }
      return false;
    });
  }
}

/** The one guard of the app's window. */
export const browserBackGuard = new BrowserBackGuard();
