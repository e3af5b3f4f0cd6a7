/*
 * Drives ChartFrames with a hand-run frame queue to check when it asks for a frame and which scene
 * it paints. Each test gets its own chart from setup(), changes the scene, then calls run() to let
 * the queued frames happen and looks at the painted list. Reading queued() before run() tells
 * whether a frame was requested at all. Plain strings take the place of pictures, which works
 * because scenes compare pictures with ===.
 */
import { ChartFrames, type ChartScene, type FrameHost } from './chart_frames';

/** A frame host whose frames run only when the test says so. */
function manualFrames() {
  const queued = new Map<number, () => void>();
  let next = 1;
  const host: FrameHost = {
    requestAnimationFrame: (cb) => {
      queued.set(next, cb);
      return next++;
    },
    cancelAnimationFrame: (id) => {
      queued.delete(id);
    },
  };
  const run = () => {
    // Copied and cleared before the callbacks run, so a frame requested from inside a callback
    // waits for the next run(), as in a browser.
    const now = [...queued.values()];
    queued.clear();
    now.forEach((cb) => cb());
  };
  return { host, run, queued: () => queued.size };
}

function setup() {
  const frames = manualFrames();
  const painted: ChartScene<string>[] = [];
  const chart = new ChartFrames<string>((s) => painted.push(s), frames.host);
  return { ...frames, chart, painted };
}

const box = { x: 1, y: 2, w: 30, h: 40 };

describe('ChartFrames', () => {
  it('asks for no frame while the scene stays the same', () => {
    const t = setup();
    t.chart.show({ pictures: ['a', 'b'], blurBox: box });
    t.run();
    expect(t.painted).toHaveLength(1);
    // A re-render hands over fresh arrays and boxes of the same pictures and values.
    for (let i = 0; i < 5; i++) t.chart.show({ pictures: ['a', 'b'], blurBox: { ...box } });
    // Zero here means the repeats were dropped in show() itself, not merged into a frame.
    expect(t.queued()).toBe(0);
    t.run();
    expect(t.painted).toHaveLength(1);
  });

  it('paints many changes within a frame once, with the latest scene', () => {
    const t = setup();
    t.chart.show({ pictures: ['a'] });
    t.chart.show({ pictures: ['b'] });
    t.chart.show({ pictures: ['b', 'c'], blurBox: box });
    // The second and third show() find a frame pending and just replace the scene it will paint.
    expect(t.queued()).toBe(1);
    t.run();
    expect(t.painted).toEqual([{ pictures: ['b', 'c'], blurBox: box }]);
  });

  // Every row differs from the first scene in a single respect, so each part of the comparison is
  // tested by itself.
  it.each<[string, ChartScene<string>]>([
    ['a picture replaced', { pictures: ['a', 'x'], blurBox: box }],
    ['a layer dropped', { pictures: ['a'], blurBox: box }],
    ['the box moved', { pictures: ['a', 'b'], blurBox: { ...box, x: 2 } }],
    ['the box gone', { pictures: ['a', 'b'] }],
  ])('paints again when %s', (_, next) => {
    const t = setup();
    t.chart.show({ pictures: ['a', 'b'], blurBox: box });
    t.run();
    t.chart.show(next);
    t.run();
    expect(t.painted).toEqual([{ pictures: ['a', 'b'], blurBox: box }, next]);
  });

  it('paints the same scene again after invalidate, and back to the shown one after a change', () => {
    const t = setup();
    t.chart.show({ pictures: ['a'] });
    t.run();
    t.chart.invalidate();
    t.run();
    expect(t.painted.map((s) => s.pictures)).toEqual([['a'], ['a']]);
    // Changing away and back within one frame still paints what is shown last.
    t.chart.show({ pictures: ['b'] });
    // By now 'b' is the stored scene, so 'a' counts as a change and replaces it. The frame
    // requested for 'b' then paints 'a', giving one more paint, not two.
    t.chart.show({ pictures: ['a'] });
    t.run();
    expect(t.painted.map((s) => s.pictures)).toEqual([['a'], ['a'], ['a']]);
  });

  it('cancels its pending frame when disposed', () => {
    const t = setup();
    t.chart.show({ pictures: ['a'] });
    t.chart.dispose();
    // The empty queue proves the frame was cancelled at the host, not merely ignored when it ran.
    expect(t.queued()).toBe(0);
    t.run();
    expect(t.painted).toHaveLength(0);
  });
});
