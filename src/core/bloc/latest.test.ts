/*
 * Pins the overtaking rules of Latest through the turns it hands out: whether they are current,
 * whether a reply is admitted, and whether a guarded emitter still passes values on. Each test
 * makes its own Latest, because the counters live in the instance.
 */
import type { Emitter } from './bloc';
import { Latest } from './latest';

function recorder(): { emit: Emitter<number>; seen: number[] } {
  const seen: number[] = [];
  const emit = ((s: number) => {
    seen.push(s);
  }) as Emitter<number>;
  // Fixed at false, so the turn is the only thing that can silence the guarded emitter.
  Object.defineProperty(emit, 'isDone', { get: () => false });
  return { emit, seen };
}

describe('Latest', () => {
  it('a later begin overtakes an earlier one; an end overtakes all, held ones too', () => {
    const latest = new Latest();
    const first = latest.begin();
    const held = latest.hold();
    expect([first.isCurrent, held.isCurrent]).toEqual([true, true]);
    const second = latest.begin();
    expect([first.isCurrent, held.isCurrent, second.isCurrent]).toEqual([false, true, true]);
    latest.end();
    expect([held.isCurrent, second.isCurrent]).toEqual([false, false]);
    expect(latest.begin().isCurrent).toBe(true);
  });

  it('held calls do not overtake one another or a begun one', () => {
    const latest = new Latest();
    const begun = latest.begin();
    const a = latest.hold();
    const b = latest.hold();
    expect([begun.isCurrent, a.isCurrent, b.isCurrent]).toEqual([true, true, true]);
  });

  it('admits out-of-order replies only while no later one has been shown', () => {
    const latest = new Latest();
    const [one, two, three] = [latest.begin(), latest.begin(), latest.begin()];
    // Admitted although three has begun: the id is compared with the highest one admitted, 0 here,
    // not the last begun. After it, 1 fails against 2 and 3 passes.
    expect(two.admit()).toBe(true);
    // An older reply after a newer one was shown is dropped; a newer one still comes.
    expect(one.admit()).toBe(false);
    expect(three.admit()).toBe(true);
    const four = latest.begin();
    // Starts a new era, so four is refused even though its id is above the admitted 3.
    latest.end();
    expect(four.admit()).toBe(false);
  });

  it('a guarded emitter goes quiet once overtaken and says so', () => {
    const latest = new Latest();
    const { emit, seen } = recorder();
    const guarded = latest.begin().guard(emit);
    guarded(1);
    latest.begin();
    guarded(2);
    expect(seen).toEqual([1]);
    expect(guarded.isDone).toBe(true);
  });
});
