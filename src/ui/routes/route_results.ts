interface Pending {
  readonly path: string;
  readonly resolve: (value: unknown) => void;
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
 * closed with (undefined when it is closed without one, by back or by a `go`).
 */
export class RouteResults {
  private readonly pending: Pending[] = [];
  private readonly pages: { handle: RoutePageHandle; value: unknown }[] = [];

  /** Called by a push just before it navigates. */
  open<T>(path: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.push({ path, resolve: resolve as (value: unknown) => void });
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

  /** Gives the value to the page on top (the one a pop closes). */
  setTopResult(value: unknown): void {
    this.pages[this.pages.length - 1]?.handle.setResult(value);
  }

  get pendingCount(): number {
    return this.pending.length;
  }
}
