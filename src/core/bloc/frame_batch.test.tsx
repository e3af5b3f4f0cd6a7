/*
 * Checks the frame batch in two settings: alone, with frames the test runs by hand, and behind
 * real controllers drawn by a component under fake timers. Both expect a change made inside a push
 * to be told once at the next frame with the newest value, and a change made outside to be told at
 * once. The second group uses the shared frameBatch, so a test that pushes must also run the
 * frame: one left pending would keep the batch marked as scheduled for later tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import { blocObserver, type BlocObserver } from './bloc_observer';
import { FrameBatch, frameBatch } from './frame_batch';
import { useBlocState } from './use_bloc_state';

type Ev = { type: 'Set'; price: string };

class PriceBloc extends Bloc<Ev, { readonly price: string }> {
  constructor() {
    super({ price: '1' });
    this.on('Set', (e, emit) => emit({ price: e.price }));
  }
}

/** A batch whose frames the test runs by hand. */
function manualBatch() {
  // Requested frames stay here unrun, so a test can also count how many were asked for.
  const frames: (() => void)[] = [];
  const batch = new FrameBatch((run) => frames.push(run));
  const frame = () => {
    // splice(0) empties the queue before anything runs, so a frame requested by one of these
    // callbacks waits for the next call.
    for (const run of frames.splice(0)) run();
  };
  return { batch, frames, frame };
}

describe('FrameBatch', () => {
  it('tells a listener once at the next frame of every change a push made, and at once otherwise', () => {
    const { batch, frames, frame } = manualBatch();
    const told: string[] = [];
    const key = {};
    let value = 'a';
    // Reads value when it runs, not when it is queued, which is why the changes to 'b' and 'c'
    // come out as a single 'c'.
    const notify = () => told.push(value);
    batch.push(() => {
      value = 'b';
      batch.notify(key, notify);
      value = 'c';
      batch.notify(key, notify);
    });
    // A second push before the frame replaces the entry under the same key and finds a frame
    // already scheduled, so the count stays at 1.
    batch.push(() => batch.notify(key, notify));
    expect(told).toEqual([]);
    expect(frames).toHaveLength(1);
    frame();
    expect(told).toEqual(['c']);
    // Outside a push: at once, and no frame is asked for.
    value = 'd';
    batch.notify(key, notify);
    expect(told).toEqual(['c', 'd']);
    expect(frames).toHaveLength(0);
  });

  it('does not tell a cancelled listener, and one failing listener does not keep the next from being told', () => {
    const { batch, frame } = manualBatch();
    const errors: unknown[] = [];
    // The observer is global, so the one in place is put back in the finally block.
    const saved = blocObserver.get();
    blocObserver.set({ onError: (_name, e) => errors.push(e) } satisfies BlocObserver);
    try {
      const told: string[] = [];
      const [gone, failing, kept] = [{}, {}, {}];
      batch.push(() => {
        batch.notify(gone, () => told.push('gone'));
        batch.notify(failing, () => {
          throw new Error('boom');
        });
        // Queued after the failing one on purpose: pending listeners run in insertion order, so
        // only a later one can show that the loop goes on.
        batch.notify(kept, () => told.push('kept'));
      });
      batch.cancel(gone);
      frame();
      expect(told).toEqual(['kept']);
      expect(errors).toEqual([new Error('boom')]);
    } finally {
      blocObserver.set(saved);
    }
  });
});

/** Longer than one frame at 60 a second. */
const FRAME_MS = 20;

describe('a controller under pushes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const drawn = jest.fn();
  function Price({ bloc }: { bloc: PriceBloc }) {
    const price = useBlocState(bloc, (s) => s.price);
    drawn(price);
    return <Text testID="price">{price}</Text>;
  }

  it('takes each push at once and draws the newest state once at the next frame', () => {
    const bloc = new PriceBloc();
    render(<Price bloc={bloc} />);
    drawn.mockClear();
    act(() => {
      // Three separate pushes, not one with three changes: the depth returns to 0 between them,
      // yet they still share one frame.
      for (const price of ['2', '3', '4']) frameBatch.push(() => bloc.add({ type: 'Set', price }));
    });
    // Nothing is skipped in the controller; the screen waits for the frame.
    expect(bloc.state.price).toBe('4');
    expect(drawn).not.toHaveBeenCalled();
    expect(screen.getByTestId('price')).toHaveTextContent('1');
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(screen.getByTestId('price')).toHaveTextContent('4');
    expect(drawn.mock.calls).toEqual([['4']]);
  });

  it('draws a change made outside a push at once', () => {
    const bloc = new PriceBloc();
    render(<Price bloc={bloc} />);
    act(() => bloc.add({ type: 'Set', price: '7' }));
    expect(screen.getByTestId('price')).toHaveTextContent('7');
  });

  it('tells nothing at the next frame to a screen gone or a controller closed since the push', () => {
    const errors: unknown[] = [];
    const saved = blocObserver.get();
    const spy = jest.spyOn(console, 'error');
    blocObserver.set({ onError: (_name, e) => errors.push(e) });
    try {
      const bloc = new PriceBloc();
      const view = render(<Price bloc={bloc} />);
      const other = new PriceBloc();
      const listener = jest.fn();
      other.subscribe(listener);
      act(() => {
        frameBatch.push(() => bloc.add({ type: 'Set', price: '9' }));
        frameBatch.push(() => other.add({ type: 'Set', price: '9' }));
      });
      // Both go after the push and before the frame, while their notifications are still waiting.
      view.unmount();
      void other.close();
      act(() => jest.advanceTimersByTime(FRAME_MS));
      expect(listener).not.toHaveBeenCalled();
      expect(errors).toEqual([]);
      expect(spy).not.toHaveBeenCalled();
    } finally {
      blocObserver.set(saved);
      spy.mockRestore();
    }
  });
});
