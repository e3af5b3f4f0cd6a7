/*
 * Checks that Back goes to whoever holds the page, and that the extra history entries this takes
 * are never read by the router as navigation. `FakeHistory` plays the browser: `pushState` acts at
 * once, while `back` queues a step that lands at `flush`, so a test can act between the request
 * and the landing. When a step lands, the guard's listener may claim it; otherwise the router
 * records it. The tests then compare the holder's callback, `ids` and `routerSaw`.
 */
import { BrowserBackGuard, type BrowserHistory } from './browser_back_guard';

/**
 * A browser history: entries with states, a back that lands later, as a browser's does. The
 * router listens too, after the guard (the guard's listener runs first in the real window): it
 * records the entries it was told the browser landed on.
 */
class FakeHistory implements BrowserHistory {
  entries: unknown[] = [{ id: 'page' }];
  index = 0;
  /** What the router was told of: the ids of the entries popped to, a guard's marked. */
  readonly routerSaw: unknown[] = [];
  /**
   * A listener returns true to claim the pop and keep it from the router.
   */
  private readonly listeners: (() => boolean)[] = [];
  /**
   * Backs asked for but not yet landed, oldest first.
   */
  private readonly queued: (() => void)[] = [];
  private routerListening = false;

  get state(): unknown {
    return this.entries[this.index];
  }

  /**
   * Entries ahead of the current one are dropped, as in a browser: with three entries and `index`
   * 0, a push leaves two and moves to 1.
   */
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  back(): void {
    // The step reads `index` when it runs, not when it was asked for, so a push made in between
    // changes where it lands.
    this.queued.push(() => {
      // At the first entry a Back does nothing and no listener hears of it.
      if (this.index === 0) return;
      this.index -= 1;
      // `some` stops at the first listener that returns true, and the router is then told nothing.
      if (this.listeners.some((l) => l())) return;
      if (!this.routerListening) return;
      // A guard's entry carries the page's id too: the router must only ever land on the page's.
      const state = this.state as { id?: string; __overlayGuard?: boolean };
      this.routerSaw.push(`${state.id ?? ''}${state.__overlayGuard === true ? ' (guard)' : ''}`);
    });
  }

  /** The user's Forward button. */
  userForward(): void {
    if (this.index === this.entries.length - 1) return;
    this.index += 1;
    // Forward moves at once, but a listener may answer it with a Back of its own; the flush that
    // follows lets that one land.
    if (!this.listeners.some((l) => l())) this.tellRouter();
    this.flush();
  }

  private tellRouter(): void {
    if (!this.routerListening) return;
    const state = this.state as { id?: string; __overlayGuard?: boolean };
    this.routerSaw.push(`${state.id ?? ''}${state.__overlayGuard === true ? ' (guard)' : ''}`);
  }

  addPopStateListener(listener: () => boolean): void {
    this.listeners.push(listener);
  }

  /** The router starts listening (it mounts after the guard is made). */
  routerListens(): this {
    this.routerListening = true;
    return this;
  }

  /** The user's Back button. */
  userBack(): void {
    this.back();
    this.flush();
  }

  flush(): void {
    // Also runs steps that are queued while it is draining, such as a second Back the guard asks
    // for from its listener.
    while (this.queued.length > 0) this.queued.shift()?.();
  }

  get ids(): unknown[] {
    // Stops at the current entry, so entries ahead are not listed. A guard's entry carries its
    // page's id and shows as a repeat, as in "page", "page".
    return this.entries.slice(0, this.index + 1).map((e) => (e as { id?: string }).id);
  }
}

describe('BrowserBackGuard', () => {
  // The hold moves `index` from 0 to 1, a Back drops it to 0, and the guard has to add its entry
  // again to return to 1. Without that, the second Back would find no entry to use up and `backs`
  // would stay at 1.
  it('Back while held tells the holder instead of leaving the page, as often as it stays held', () => {
    const history = new FakeHistory();
    const guard = new BrowserBackGuard(history);
    let backs = 0;
    guard.hold(() => (backs += 1));
    expect(history.index).toBe(1);
    // The router's own state is kept on the extra entry, so it sees the same page.
    expect((history.state as { id: string }).id).toBe('page');
    history.userBack();
    history.userBack();
    expect(backs).toBe(2);
    expect(history.index).toBe(1);
  });

  it('a release takes its entry away again, and the next Back leaves the page', () => {
    const history = new FakeHistory();
    // A second page gives the final Back somewhere to go; at the first entry it would do nothing.
    history.pushState({ id: 'second' });
    const guard = new BrowserBackGuard(history);
    const onBack = jest.fn();
    const release = guard.hold(onBack);
    release();
    history.flush();
    expect(history.ids).toEqual(['page', 'second']);
    history.userBack();
    expect(onBack).not.toHaveBeenCalled();
    expect(history.ids).toEqual(['page']);
  });

  it('a holder that lets go during its back gets no new entry', () => {
    const history = new FakeHistory();
    const guard = new BrowserBackGuard(history);
    // The callback needs the function `hold` has yet to return, so `release` starts as a no-op and
    // is replaced.
    let release: () => void = () => undefined;
    release = guard.hold(() => release());
    history.userBack();
    // The user's Back has already left the guard's entry, so the release must neither add one nor
    // go back again.
    expect(history.ids).toEqual(['page']);
  });

  it('an entry left under a pushed page is skipped when Back reaches it', () => {
    const history = new FakeHistory();
    const guard = new BrowserBackGuard(history);
    const release = guard.hold(jest.fn());
    // The page pushes another while held; then the sheet closes with the route change.
    history.pushState({ id: 'pushed' });
    release();
    history.flush();
    // The guard's entry now lies under "pushed", where a Back would close the new page instead, so
    // the release leaves it there.
    expect(history.ids).toEqual(['page', 'page', 'pushed']);
    // One press goes from index 2 to 1, the left entry, and the guard's own Back carries on to 0.
    history.userBack();
    expect(history.ids).toEqual(['page']);
  });

  it('a hold just after a release waits for the release to land before adding its entry', () => {
    const history = new FakeHistory();
    const guard = new BrowserBackGuard(history);
    // Holds and releases at once; the release's Back is still queued when the next hold comes.
    guard.hold(jest.fn())();
    const onBack = jest.fn();
    guard.hold(onBack);
    history.flush();
    expect(history.index).toBe(1);
    history.userBack();
    // `index` 1 alone would also fit an old entry that was never removed; the callback shows that
    // the new holder receives the Back.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a navigation right after a release waits for its Back, so the Back cannot undo it', () => {
    const history = new FakeHistory();
    const guard = new BrowserBackGuard(history);
    // A sheet's button: the sheet closes, then the page pushes another.
    guard.hold(jest.fn())();
    guard.afterOwnBacks(() => history.pushState({ id: 'next' }));
    // The push has not run yet: the second "page" is the guard's entry, waiting for its Back.
    // Pushing now would put "next" on top, and that Back would close it.
    expect(history.ids).toEqual(['page', 'page']);
    history.flush();
    expect(history.ids).toEqual(['page', 'next']);
  });

  it.each([
    [
      'a release that takes its entry away',
      (h: FakeHistory, g: BrowserBackGuard) => {
        g.hold(jest.fn())();
        h.flush();
      },
    ],
    [
      'a Back that closes what is open',
      (h: FakeHistory, g: BrowserBackGuard) => {
        g.hold(jest.fn());
        h.userBack();
      },
    ],
    [
      'a Back that closes what is open, then a release',
      (h: FakeHistory, g: BrowserBackGuard) => {
        // This holder does not let go during the Back, so its entry is added again and the release
        // needs a Back of its own.
        const release = g.hold(jest.fn());
        h.userBack();
        release();
        h.flush();
      },
    ],
    [
      'three sheets opened and closed in turn',
      (h: FakeHistory, g: BrowserBackGuard) => {
        for (let i = 0; i < 3; i++) {
          g.hold(jest.fn())();
          // Lands each release before the next sheet opens, so the rounds do not overlap.
          h.flush();
        }
      },
    ],
  ])('%s is never read by the router as a navigation', (_name, road) => {
    const history = new FakeHistory();
    const guard = new BrowserBackGuard(history);
    // Comes after the guard is made, and before any step, so the record misses nothing.
    history.routerListens();
    road(history, guard);
    expect(history.routerSaw).toEqual([]);
  });

  it('Back from a page pushed over a left entry reaches the router once, on the page’s own entry', () => {
    const history = new FakeHistory();
    const guard = new BrowserBackGuard(history);
    history.routerListens();
    const release = guard.hold(jest.fn());
    history.pushState({ id: 'pushed' });
    release();
    history.flush();
    history.userBack();
    // The stop at the left entry would have been recorded as "page (guard)"; one plain "page"
    // shows it was passed unseen.
    expect(history.routerSaw).toEqual(['page']);
    expect(history.ids).toEqual(['page']);
  });

  it.each([
    [
      'a Back that closed the holder',
      (h: FakeHistory, g: BrowserBackGuard) => {
        let release: () => void = () => undefined;
        release = g.hold(() => release());
        h.userBack();
      },
    ],
    [
      'a Back that closed the holder, which held on a moment',
      (h: FakeHistory, g: BrowserBackGuard) => {
        const release = g.hold(() => undefined);
        h.userBack();
        release();
        h.flush();
      },
    ],
    [
      'a release',
      (h: FakeHistory, g: BrowserBackGuard) => {
        g.hold(jest.fn())();
        h.flush();
      },
    ],
  ])(
    'Forward onto the entry %s left goes back to the page unseen; the next Back leaves the page',
    (_name, road) => {
      const history = new FakeHistory();
      history.pushState({ id: 'second' });
      const guard = new BrowserBackGuard(history);
      history.routerListens();
      road(history, guard);
      // The guard's entry still exists, one step ahead of "second", which is why Forward can reach
      // it.
      expect(history.ids).toEqual(['page', 'second']);
      history.userForward();
      expect(history.ids).toEqual(['page', 'second']);
      expect(history.routerSaw).toEqual([]);
      history.userBack();
      expect(history.ids).toEqual(['page']);
      expect(history.routerSaw).toEqual(['page']);
      // Forward twice: the page, then the left entry once more, again unseen.
      history.userForward();
      history.userForward();
      expect(history.ids).toEqual(['page', 'second']);
      expect(history.routerSaw).toEqual(['page', 'second']);
    },
  );

  it('a navigation with no Back of its own on the way runs at once', () => {
    const history = new FakeHistory();
    const guard = new BrowserBackGuard(history);
    const navigate = jest.fn();
    guard.afterOwnBacks(navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a Back that never lands holds navigation for a second at most', () => {
    // Set before the guard is used, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      const history = new FakeHistory();
      const guard = new BrowserBackGuard(history);
      // No flush follows, so the queued Back never lands and only the time limit can let the
      // navigation through.
      guard.hold(jest.fn())();
      const navigate = jest.fn();
      guard.afterOwnBacks(navigate);
      jest.advanceTimersByTime(999);
      expect(navigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(navigate).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
