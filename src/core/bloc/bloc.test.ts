/*
 * Exercises Bloc through a small subclass that registers a handler for each event type, covering
 * the different transformers. The asynchronous handlers wait on a promise carried by their event,
 * so a test decides the finishing order by choosing which promise to resolve first. Results are
 * read from the states pushed to a listener or from the bloc's current state, after a flush where
 * a handler has to resume.
 */
import { Subject } from 'rxjs';

import { flush } from '@/core/testing/flush';

import { Bloc } from './bloc';
import { blocObserver, type BlocObserver } from './bloc_observer';
import { transformers } from './event_transformer';

type Ev =
  | { type: 'Set'; value: number }
  | { type: 'Slow'; value: number; wait: Promise<void> }
  | { type: 'Drop'; value: number; wait: Promise<void> }
  | { type: 'Restart'; value: number; wait: Promise<void> }
  | { type: 'Debounced'; value: number }
  | { type: 'Seq'; value: number; wait: Promise<void> }
  | { type: 'Boom' };

interface St {
  readonly value: number;
  readonly items: readonly string[];
}

class TestBloc extends Bloc<Ev, St> {
  readonly source = new Subject<number>();
  constructor() {
    super({ value: 0, items: [] });
    this.on('Set', (e, emit) => emit({ ...this.state, value: e.value }));
    // With no transformer given, this runs as concurrent. The state is spread after the wait, so
    // it builds on whatever is current when the handler resumes.
    this.on('Slow', async (e, emit) => {
      await e.wait;
      emit({ ...this.state, value: e.value });
    });
    this.on(
      'Drop',
      async (e, emit) => {
        await e.wait;
        emit({ ...this.state, value: e.value });
      },
      transformers.droppable,
    );
    this.on(
      'Restart',
      async (e, emit) => {
        await e.wait;
        emit({ ...this.state, value: e.value });
      },
      transformers.restartable,
    );
    this.on(
      'Debounced',
      (e, emit) => emit({ ...this.state, value: e.value }),
      transformers.debounce(300),
    );
    this.on(
      'Seq',
      async (e, emit) => {
        await e.wait;
        // Appending keeps a trace of the order in which runs finish; a single value would show
        // only the last one.
        emit({ ...this.state, items: [...this.state.items, String(e.value)] });
      },
      transformers.sequential,
    );
    this.on('Boom', () => {
      throw new Error('boom');
    });
    this.addSubscription(this.source.subscribe((v) => this.add({ type: 'Set', value: v })));
  }
}

function deferred() {
  // The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
  // tells the type checker so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Subscribing does not replay, so the initial state is never in the list.
 */
function record(bloc: TestBloc): St[] {
  const seen: St[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('publishes new states and skips states equal by value', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add({ type: 'Set', value: 1 });
    bloc.add({ type: 'Set', value: 1 });
    bloc.add({ type: 'Set', value: 2 });
    expect(seen.map((s) => s.value)).toEqual([1, 2]);
    expect(bloc.state.value).toBe(2);
  });

  it('ignores events after close, cancels subscriptions, and close is idempotent', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const gate = deferred();
    bloc.add({ type: 'Slow', value: 5, wait: gate.promise });
    // The Slow handler is still waiting here. Its gate opens only after closing, so it reaches its
    // emit on a closed bloc and nothing may be published.
    await bloc.close();
    await bloc.close();
    bloc.add({ type: 'Set', value: 3 });
    bloc.source.next(4);
    gate.resolve();
    await flush();
    expect(seen).toEqual([]);
    expect(bloc.isClosed).toBe(true);
    expect(bloc.source.observed).toBe(false);
  });

  it('droppable ignores events while one is in flight', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const a = deferred();
    const b = deferred();
    bloc.add({ type: 'Drop', value: 1, wait: a.promise });
    bloc.add({ type: 'Drop', value: 2, wait: b.promise });
    // Resolving the second promise first shows that its event was discarded, not queued: 2 never
    // appears.
    b.resolve();
    a.resolve();
    await flush();
    expect(seen.map((s) => s.value)).toEqual([1]);
    const c = deferred();
    // Accepted only because the flush let the first run finish and bring the in-flight count back
    // to 0.
    bloc.add({ type: 'Drop', value: 3, wait: c.promise });
    c.resolve();
    await flush();
    expect(bloc.state.value).toBe(3);
  });

  it('restartable drops the emits of the run it replaced', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const a = deferred();
    const b = deferred();
    bloc.add({ type: 'Restart', value: 1, wait: a.promise });
    bloc.add({ type: 'Restart', value: 2, wait: b.promise });
    b.resolve();
    await flush();
    // The replaced run resumes last; without the turn check its 1 would overwrite the newer 2.
    a.resolve();
    await flush();
    expect(seen.map((s) => s.value)).toEqual([2]);
  });

  it('sequential runs handlers one after another in arrival order', async () => {
    const bloc = new TestBloc();
    const a = deferred();
    const b = deferred();
    bloc.add({ type: 'Seq', value: 1, wait: a.promise });
    bloc.add({ type: 'Seq', value: 2, wait: b.promise });
    // The second handler has not started, since it is queued behind the first, so items stay empty
    // until `a` resolves.
    b.resolve();
    await flush();
    expect(bloc.state.items).toEqual([]);
    a.resolve();
    await flush();
    expect(bloc.state.items).toEqual(['1', '2']);
  });

  it('debounce runs only the last event of a burst', () => {
    jest.useFakeTimers();
    try {
      const bloc = new TestBloc();
      const seen = record(bloc);
      bloc.add({ type: 'Debounced', value: 1 });
      jest.advanceTimersByTime(200);
      // Restarts the 300 ms wait at 200, moving the due time to 500: nothing at 499, then 2 one
      // millisecond later.
      bloc.add({ type: 'Debounced', value: 2 });
      jest.advanceTimersByTime(299);
      expect(seen).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(seen.map((s) => s.value)).toEqual([2]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends handler errors to the observer, never to the caller', async () => {
    const errors: unknown[] = [];
    // The observer is shared by the whole module, so the previous one is put back even when an
    // assertion fails.
    const previous = blocObserver.get();
    const observer: BlocObserver = { onError: (_name, e) => errors.push(e) };
    blocObserver.set(observer);
    try {
      const bloc = new TestBloc();
      expect(() => bloc.add({ type: 'Boom' })).not.toThrow();
      await flush();
      expect(errors).toHaveLength(1);
      // A failed handler leaves the bloc usable for later events.
      bloc.add({ type: 'Set', value: 9 });
      expect(bloc.state.value).toBe(9);
    } finally {
      blocObserver.set(previous);
    }
  });

  it('stream delivers published states without replaying the current one', () => {
    const bloc = new TestBloc();
    bloc.add({ type: 'Set', value: 1 });
    const got: number[] = [];
    bloc.stream.subscribe((s) => got.push(s.value));
    bloc.add({ type: 'Set', value: 2 });
    expect(got).toEqual([2]);
  });
});
