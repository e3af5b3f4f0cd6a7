import { blocObserver } from './bloc_observer';

type Notify = () => void;

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

/**
 * Live pushes change the controllers' state at once, but the screens draw it at most once a
 * frame: a screen told of a change made while a push is handed out is told once, at the next
 * animation frame, and reads the newest state then. A change made outside a push (a tap, a
 * reply, typing) is told at once, so input never waits for a frame.
 */
export class FrameBatch {
  private depth = 0;
  private readonly pending = new Map<object, Notify>();
  private scheduled = false;

  constructor(private readonly requestFrame: (run: () => void) => void = nextFrame) {}

  /** Hands out one push; the screens see what it changed at the next frame. */
  push(handOut: () => void): void {
    this.depth++;
    try {
      handOut();
    } finally {
      this.depth--;
    }
  }

  /**
   * Tells `key`'s listener through `notify`: now, or once at the next frame while a push is
   * handed out (a second change before that frame adds nothing).
   */
  notify(key: object, notify: Notify): void {
    if (this.depth === 0) {
      notify();
      return;
    }
    this.pending.set(key, notify);
    if (this.scheduled) return;
    this.scheduled = true;
    this.requestFrame(() => this.flush());
  }

  /** A listener that has gone is not told at the next frame. */
  cancel(key: object): void {
    this.pending.delete(key);
  }

  private flush(): void {
    this.scheduled = false;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const notify of due) {
      try {
        notify();
      } catch (e) {
        // One screen's failure does not keep the others from drawing.
        blocObserver.get().onError('FrameBatch', e);
      }
    }
  }
}

/** The app's one batch: the socket's pushes are handed out through it. */
export const frameBatch = new FrameBatch();
