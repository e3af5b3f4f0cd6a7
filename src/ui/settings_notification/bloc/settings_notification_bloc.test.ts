/*
 * Drives the notification bloc against two in-memory switches whose reads and writes take time on
 * Jest's fake clock. The tests choose stored values, delays and failures, advance the clock, then
 * compare the bloc's state, what was written and the failure messages gathered by a subscriber.
 * This makes the order of overlapping reads and stores repeatable.
 */
import { UseCase } from '@/core/usecase/use_case';

import { SettingsNotificationBloc } from './settings_notification_bloc';

/** A stored switch; reads and writes answer on the fake clock after `delayMs`. */
class Stored {
  /**
   * Undefined stands for a switch with nothing stored, which reads as off.
   */
  value: string | undefined;
  delayMs = 0;
  /**
   * Good for one store: the failing call clears it, so the next one succeeds.
   */
  failNext = false;
  readonly written: string[] = [];
  readonly get = new (class extends UseCase<boolean> {
    constructor(private readonly s: Stored) {
      super();
    }
    call(): Promise<boolean> {
      // Only exactly "true" is on.
      return this.s.later(() => this.s.value === 'true');
    }
  })(this);
  readonly set = new (class extends UseCase<void, boolean> {
    constructor(private readonly s: Stored) {
      super();
    }
    call(on: boolean): Promise<void> {
      return this.s.later(() => {
        if (this.s.failNext) {
          this.s.failNext = false;
          throw new Error('Storage is full');
        }
        this.s.value = String(on);
        this.s.written.push(String(on));
      });
    }
  })(this);
  /**
   * f runs when the timer fires, not when the call is made, so a read gives the value held at that
   * moment.
   */
  later<T>(f: () => T): Promise<T> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // A throw inside a timer callback would not reach the promise by itself, so it is caught
        // and turned into a rejection.
        try {
          resolve(f());
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      }, this.delayMs),
    );
  }
}

function start(position?: string, listing?: string, readDelayMs = 0) {
  const p = new Stored();
  const l = new Stored();
  p.value = position;
  l.value = listing;
  p.delayMs = readDelayMs;
  l.delayMs = readDelayMs;
  const bloc = new SettingsNotificationBloc({
    getPositionStatus: p.get,
    setPositionStatus: p.set,
    getNewListing: l.get,
    setNewListing: l.set,
  });
  const failures: string[] = [];
  bloc.subscribe((s) => {
    if (s.failure !== undefined) failures.push(s.failure);
  });
  return { p, l, bloc, failures };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SettingsNotificationBloc', () => {
  it.each([
    [undefined, undefined, false, false],
    ['true', 'true', true, true],
    ['True', '1', false, false],
  ])('stored %j and %j read as %p and %p', async (position, listing, a, b) => {
    const { bloc } = start(position, listing);
    // The second read sets its timer after the first has resolved; the async form lets promises
    // run between timers, so both finish.
    await jest.advanceTimersByTimeAsync(10);
    expect(bloc.state).toMatchObject({ isPositionStatus: a, isNewListing: b });
  });

  it('on then off in quick succession ends stored "false" and off', async () => {
    const { bloc, l } = start();
    await jest.advanceTimersByTimeAsync(10);
    l.delayMs = 50;
    bloc.add({ type: 'SetNewListing', isNewListing: true });
    bloc.add({ type: 'SetNewListing', isNewListing: false });
    // Not shown before it is stored.
    expect(bloc.state.isNewListing).toBe(false);
    // The two stores run one after the other at 50 ms each, so both are done at about 100 ms.
    await jest.advanceTimersByTimeAsync(200);
    expect(l.written).toEqual(['true', 'false']);
    expect(bloc.state.isNewListing).toBe(false);
  });

  it('a switch set during the initial reads survives them', async () => {
    const { bloc, p, l } = start('false', 'true', 100);
    // A read already under way keeps its 100 ms, while the two stores below are done almost at
    // once.
    p.delayMs = 0;
    l.delayMs = 0;
    bloc.add({ type: 'SetPositionStatus', isPositionStatus: true });
    bloc.add({ type: 'SetNewListing', isNewListing: false });
    await jest.advanceTimersByTimeAsync(300);
    expect(bloc.state).toMatchObject({ isPositionStatus: true, isNewListing: false });
  });

  it('a failed store turns nothing on and says why', async () => {
    const { bloc, p, failures } = start();
    await jest.advanceTimersByTimeAsync(10);
    p.failNext = true;
    bloc.add({ type: 'SetPositionStatus', isPositionStatus: true });
    await jest.advanceTimersByTimeAsync(10);
    // The bloc emits the message and clears it straight after, so the final state holds none and
    // the subscriber is what caught it.
    expect(bloc.state).toMatchObject({ isPositionStatus: false, failure: undefined });
    expect(failures).toEqual(['Storage is full']);
    expect(p.value).toBeUndefined();
  });
});
