interface Pending {
  readonly path: string;
  readonly resolve: (value: unknown) => void;
  /** Its location has been shown: the push waits for a page that may never answer. */
  shown: boolean;
}

/** One mounted page of the root stack, and the push (if any) waiting for its result. */
export interface RoutePageHandle {
  /** The value the page closes with; the last one set counts. */
  setResult(value: unknown): void;
  /** The page is gone: completes its push with the value set, or with undefined. */
  release(): void;
}

/**
 * Ties each `push` to the page it opened, so the push completes with the value that page is
 * closed with (undefined when it is closed without one, by back or by a `go`). A push whose page
 * never answers (a tab, the error page) completes with undefined once another location is shown,
 * so it can never be paired with a later, unrelated page of the same path.
 */
export class RouteResults {
  private readonly pending: Pending[] = [];
  private readonly pages: { handle: RoutePageHandle; value: unknown }[] = [];

  /** Called by a push just before it navigates. */
  open<T>(path: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.push({ path, resolve: resolve as (value: unknown) => void, shown: false });
    });
  }

  /** Called when a page of the root stack mounts; it takes the oldest push of its path. */
  attach(path: string): RoutePageHandle {
    const index = this.pending.findIndex((p) => p.path === path);
    const waiting = index >= 0 ? this.pending.splice(index, 1)[0] : undefined;
    let released = false;
    const entry: { handle: RoutePageHandle; value: unknown } = {
      value: undefined,
      handle: {
        setResult: (value) => {
          entry.value = value;
        },
        release: () => {
          if (released) return;
          released = true;
          const at = this.pages.indexOf(entry);
          if (at >= 0) this.pages.splice(at, 1);
          waiting?.resolve(entry.value);
        },
      },
    };
    this.pages.push(entry);
    return entry.handle;
  }

  /**
   * Told every location the app shows. A push whose location has been shown and that is still
   * waiting for its page ends with undefined once another location is shown: its page was left
   * without answering. (A push not yet shown waits: a late report of the previous location must
   * not end it.)
   */
  shown(path: string): void {
    const left = this.pending.filter((p) => p.shown && p.path !== path);
    for (const p of this.pending) if (p.path === path) p.shown = true;
    if (left.length === 0) return;
    const stay = this.pending.filter((p) => !left.includes(p));
    this.pending.splice(0, this.pending.length, ...stay);
    for (const p of left) p.resolve(undefined);
  }

  /** Gives the value to the page on top (the one a pop closes). */
  setTopResult(value: unknown): void {
    this.pages[this.pages.length - 1]?.handle.setResult(value);
  }

  get pendingCount(): number {
    return this.pending.length;
  }
}
