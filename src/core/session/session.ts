import { Observable, Subject } from 'rxjs';

/**
 * A token as a request header carries it: visible ASCII only, and within the size a server takes
 * for one header (8 KiB).
 */
const CARRIED_TOKEN = /^[\x21-\x7e]{1,8192}$/;

/** Whether a user is signed in, and which sign-in (or sign-out) the app is in. */
export interface SessionState {
  readonly signedIn: boolean;
  /** Counts every sign-in and sign-out of the run; what an earlier one started is stale. */
  readonly epoch: number;
}

/** Where the auth token is kept. */
export interface TokenStore {
  read(): Promise<string | undefined>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

/** What readers of the sign-in state see of the session. */
export interface SessionSource {
  readonly state: SessionState;
  /** Every new state (no replay of the current one). */
  readonly changes: Observable<SessionState>;
}

/** A request's hold on the session it was sent in. */
export interface SessionLease {
  readonly epoch: number;
  /** Aborted when the session it was taken in ends. */
  readonly signal: AbortSignal;
}

/**
 * The one sign-in state of the app and the only writer of the auth token. Every sign-in and
 * sign-out starts a new epoch and aborts the signal of the one before, so a request sent for an
 * earlier account is cancelled and its reply dropped.
 */
export class Session implements SessionSource {
  private current: SessionState;
  private controller = new AbortController();
  private readonly subject = new Subject<SessionState>();
  private readonly listeners = new Set<() => void>();

  /** `signedIn`: whether a token was stored when the run began (see `restore`). */
  constructor(
    private readonly store: TokenStore,
    signedIn = false,
  ) {
    this.current = { signedIn, epoch: 0 };
  }

  /**
   * The session of a run that starts with what is stored: a non-empty token is signed in. A
   * stored value no login could have given (see `CARRIED_TOKEN`) is removed: every request would
   * carry it and fail, so the run starts signed out instead.
   */
  static async restore(store: TokenStore): Promise<Session> {
    const token = await store.read();
    if (token !== undefined && token !== '' && !CARRIED_TOKEN.test(token)) {
      await store.remove();
      return new Session(store, false);
    }
    return new Session(store, token !== undefined && token !== '');
  }

  get state(): SessionState {
    return this.current;
  }

  get changes(): Observable<SessionState> {
    return this.subject.asObservable();
  }

  /** For React's useSyncExternalStore. */
  getState = (): SessionState => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The epoch now and its signal, for a request about to carry the token. */
  lease(): SessionLease {
    return { epoch: this.current.epoch, signal: this.controller.signal };
  }

  /** The stored token, read anew (a request carries what is stored when it is sent). */
  token(): Promise<string | undefined> {
    return this.store.read();
  }

  /** A login road stores its token; the new session begins once it is stored. */
  async signIn(token: string): Promise<void> {
    await this.store.write(token);
    this.begin(token !== '');
  }

  /**
   * Ends the session at once (requests under way are aborted, readers see it signed out), then
   * removes the token. Signed out already, only the token goes.
   */
  async signOut(): Promise<void> {
    if (this.current.signedIn) this.begin(false);
    await this.store.remove();
  }

  private begin(signedIn: boolean): void {
    const ended = this.controller;
    this.controller = new AbortController();
    this.current = { signedIn, epoch: this.current.epoch + 1 };
    ended.abort();
    this.subject.next(this.current);
    for (const l of [...this.listeners]) l();
  }
}
