/** A handler's emitter (the shape of the Bloc base's `Emitter`, which is built on this file). */
type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

/** One call's claim to write its reply. */
export interface Turn {
  /** Nothing has overtaken this call yet. */
  readonly isCurrent: boolean;
  /**
   * For replies that may come out of order: true when no call begun after this one has been
   * admitted and nothing ended it; this reply then counts as the newest shown.
   */
  admit(): boolean;
  /** `emit`, going quiet once the call is overtaken. */
  guard<S>(emit: Emitter<S>): Emitter<S>;
}

function turnOf(isCurrent: () => boolean, admit: () => boolean): Turn {
  return {
    get isCurrent() {
      return isCurrent();
    },
    admit,
    guard: <S>(emit: Emitter<S>) => {
      const isDone = () => emit.isDone || !isCurrent();
      const guarded = ((state: S) => {
        if (!isDone()) emit(state);
      }) as Emitter<S>;
      Object.defineProperty(guarded, 'isDone', { get: isDone });
      return guarded;
    },
  };
}

/**
 * Drops overtaken replies. `begin` starts a call that the next `begin` overtakes (the last ask
 * wins); `hold` starts one that runs beside the others; `end` overtakes every call begun or held
 * so far (a sign-out, an emptied list).
 */
export class Latest {
  private era = 0;
  private last = 0;
  private admitted = 0;
  private held?: { readonly era: number; readonly turn: Turn };

  begin(): Turn {
    const era = this.era;
    const id = ++this.last;
    return turnOf(
      () => era === this.era && id === this.last,
      () => {
        if (era !== this.era || id <= this.admitted) return false;
        this.admitted = id;
        return true;
      },
    );
  }

  hold(): Turn {
    // Every call held in one era shares its turn: a handler run per socket push makes none.
    if (this.held?.era !== this.era) {
      const era = this.era;
      const live = () => era === this.era;
      this.held = { era, turn: turnOf(live, live) };
    }
    return this.held.turn;
  }

  end(): void {
    this.era++;
  }
}
