/*
 * Checks which gesture events TouchArena emits for given touch sequences. A recording sink turns
 * each callback into a short string, so a test compares the whole ordered list and also notices
 * events that should not be there. Fake timers let the long-press delay pass without waiting.
 */
import { systemTimers } from '../utils/chart_clock';
import { TouchArena, type GestureSink } from './touch_arena';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function arena() {
  const events: string[] = [];
  const sink: GestureSink = {
    handleUnifiedGestureStart: (f, p) => events.push(`start ${f.x},${f.y} ${p}`),
    handleUnifiedGestureUpdate: (f, s, p) =>
      events.push(`update ${f.x},${f.y} ${s.toFixed(2)} ${p}`),
    handleUnifiedGestureEnd: (p) => events.push(`end ${p}`),
    handleLongPressStart: (f) => events.push(`long ${f.x},${f.y}`),
    handleLongPressMove: (f) => events.push(`longMove ${f.x},${f.y}`),
    handleTap: (f) => events.push(`tap ${f.x},${f.y}`),
  };
  return { a: new TouchArena(sink, systemTimers), events };
}

describe('TouchArena', () => {
  it('a short touch is a tap', () => {
    const { a, events } = arena();
    a.down({ id: 1, x: 10, y: 10 });
    // Four units stay within the pan slop of 8, so no drag starts; the tap reports the last
    // position, not the first.
    a.move([{ id: 1, x: 14, y: 10 }]);
    a.up(1);
    expect(events).toEqual(['tap 14,10']);
  });

  it('a 500 ms hold is a long press whose moves follow; no tap at the end', () => {
    const { a, events } = arena();
    a.down({ id: 1, x: 10, y: 10 });
    jest.advanceTimersByTime(499);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    a.move([{ id: 1, x: 40, y: 10 }]);
    a.up(1);
    expect(events).toEqual(['long 10,10', 'longMove 40,10']);
  });

  it('movement past the slop is a drag: start, updates with scale 1, end with no pointers', () => {
    const { a, events } = arena();
    a.down({ id: 1, x: 10, y: 10 });
    // Ten units exceed the slop. This move yields the start itself, and the first update comes
    // with the next move.
    a.move([{ id: 1, x: 20, y: 10 }]);
    a.move([{ id: 1, x: 30, y: 10 }]);
    a.up(1);
    jest.advanceTimersByTime(600);
    expect(events).toEqual(['start 20,10 1', 'update 30,10 1.00 1', 'end 0']);
  });

  it('two fingers pinch around their centre; lifting one ends the gesture with one left', () => {
    const { a, events } = arena();
    a.down({ id: 1, x: 100, y: 100 });
    a.down({ id: 2, x: 200, y: 100 });
    // The mean distance from the centre grows from 50 to 75, hence the scale of 1.50.
    a.move([
      { id: 1, x: 75, y: 100 },
      { id: 2, x: 225, y: 100 },
    ]);
    a.up(2);
    a.move([{ id: 1, x: 60, y: 100 }]);
    a.up(1);
    expect(events).toEqual([
      'start 150,100 2',
      'update 150,100 1.50 2',
      'end 1',
      'start 60,100 1',
      'end 0',
    ]);
  });
});
