import { Observable, Subject } from 'rxjs';

import { valueEquals } from '@/core/utils/value_equals';

import { blocObserver } from './bloc_observer';
import { transformers, type EventTransformer } from './event_transformer';
import { frameBatch } from './frame_batch';
import { Latest, type Turn } from './latest';

/** Publishes a state from inside one handler run; a no-op once that run is cancelled or the bloc closed. */
export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<S> {
  readonly handler: Handler<never, S>;
  readonly transformer: EventTransformer;
  inFlight: number;
  /** Runs of a restartable handler overtake one another; closing ends them all. */
  readonly turns: Latest;
  queue: Promise<void>;
  debounceTimer?: ReturnType<typeof setTimeout>;
}

interface Unsubscribable {
  unsubscribe(): void;
}

/**
 * Event in, immutable state out. Subclasses register one handler per event `type` in their
 * constructor with `on`. A state equal (by value) to the current one is not published.
 */
export abstract class Bloc<E extends { readonly type: string }, S> {
  private _state: S;
  /** One teller per subscription: it hands its listener the state current when it runs. */
  private readonly listeners = new Set<() => void>();
  private readonly registrations = new Map<string, Registration<S>>();
  private readonly subscriptions: Unsubscribable[] = [];
  private readonly closers: (() => void)[] = [];
  private readonly subject = new Subject<S>();
  private _isClosed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  /** Every published state after subscription (no replay of the current one). */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  /**
   * For React's useSyncExternalStore and plain listeners; returns the unsubscribe. A change made
   * while a push is handed out reaches the listener once, at the next frame, with the newest state.
   */
  subscribe = (listener: (state: S) => void): (() => void) => {
    const tell = () => listener(this._state);
    this.listeners.add(tell);
    return () => {
      this.listeners.delete(tell);
      frameBatch.cancel(tell);
    };
  };

  getState = (): S => this._state;

  protected on<T extends E['type']>(
    type: T,
    handler: (event: Extract<E, { type: T }>, emit: Emitter<S>) => void | Promise<void>,
    transformer: EventTransformer = transformers.concurrent,
  ): void {
    if (this.registrations.has(type))
      throw new Error(`${this.constructor.name}: ${type} has a handler already`);
    this.registrations.set(type, {
      handler,
      transformer,
      inFlight: 0,
      turns: new Latest(),
      queue: Promise.resolve(),
    });
  }

  add(event: E): void {
    if (this._isClosed) return;
    const reg = this.registrations.get(event.type);
    if (!reg) {
      this.reportError(new Error(`${this.constructor.name}: no handler for ${event.type}`));
      return;
    }
    switch (reg.transformer.kind) {
      case 'concurrent':
        void this.run(reg, event, reg.turns.hold());
        return;
      case 'sequential': {
        const turn = reg.turns.hold();
        reg.queue = reg.queue.then(() => this.run(reg, event, turn));
        return;
      }
      case 'droppable':
        if (reg.inFlight > 0) return;
        void this.run(reg, event, reg.turns.hold());
        return;
      case 'restartable':
        void this.run(reg, event, reg.turns.begin());
        return;
      case 'debounce':
        if (reg.debounceTimer !== undefined) clearTimeout(reg.debounceTimer);
        reg.debounceTimer = setTimeout(() => {
          reg.debounceTimer = undefined;
          void this.run(reg, event, reg.turns.hold());
        }, reg.transformer.ms);
        return;
    }
  }

  /** Publishes a whole new state, unless it equals the current one. */
  protected emit(state: S): void {
    if (this._isClosed) return;
    if (!this.publishesEqualStates() && valueEquals(state, this._state)) return;
    this._state = state;
    this.subject.next(state);
    for (const tell of [...this.listeners]) frameBatch.notify(tell, tell);
  }

  /** A controller whose states have no value equality says so: each emit is then published. */
  protected publishesEqualStates(): boolean {
    return false;
  }

  /** Subscriptions the bloc holds; cancelled on close. */
  protected addSubscription(sub: Unsubscribable): void {
    if (this._isClosed) sub.unsubscribe();
    else this.subscriptions.push(sub);
  }

  /** Work to do on close (timers, listeners of other objects). */
  protected onClose(fn: () => void): void {
    this.closers.push(fn);
  }

  async close(): Promise<void> {
    if (this._isClosed) return;
    this._isClosed = true;
    for (const reg of this.registrations.values()) {
      if (reg.debounceTimer !== undefined) clearTimeout(reg.debounceTimer);
      reg.turns.end();
    }
    for (const sub of this.subscriptions.splice(0)) sub.unsubscribe();
    for (const fn of this.closers.splice(0)) {
      try {
        fn();
      } catch (e) {
        this.reportError(e);
      }
    }
    for (const tell of this.listeners) frameBatch.cancel(tell);
    this.listeners.clear();
    this.subject.complete();
    return Promise.resolve();
  }

  private async run(reg: Registration<S>, event: E, turn: Turn): Promise<void> {
    if (this._isClosed) return;
    // One emitter per run: it goes quiet once the bloc closes or the run is overtaken.
    const isDone = () => this._isClosed || !turn.isCurrent;
    const emit = ((state: S) => {
      if (!isDone()) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: isDone });
    reg.inFlight++;
    try {
      await (reg.handler as Handler<E, S>)(event, emit);
    } catch (e) {
      this.reportError(e);
    } finally {
      reg.inFlight--;
    }
  }

  private reportError(error: unknown): void {
    blocObserver.get().onError(this.constructor.name, error);
  }
}
