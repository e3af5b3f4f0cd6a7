/*
 * Exercises scrolling: offset arithmetic, the speed samples a drag leaves behind, and the coasting
 * after a release. Fake timers move time between drag steps, while the rig's ticker runs the
 * animation. A positive drag goes towards older candles and lowers the offset. Drag steps fill the
 * samples, startInertiaScroll turns them into a distance and a duration, and they are gone once
 * the coast ends.
 */
import { chartRig } from '../testing/chart_rig';
import { flatCandles } from '../testing/candle_fixtures';
import { ChartGeometry } from '../utils/chart_geometry';
import { inertiaDistance, inertiaTiming } from './k_line_scroll_controller';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(1_700_000_000_000);
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => jest.advanceTimersByTime(ms);

describe('offsets', () => {
  // With 10 px a candle and a 270 px viewport, 200 candles give 200 × 10 − 270 = 1730, and the
  // newest centre is 24 + 199 × 10 − 1730 = 284. Twenty candles need only 200 px, so they do not
  // scroll.
  it.each([
    // n, max offset, newest-candle offset, newest centre on screen
    [200, 1730, 1730, 284],
    [20, 0, 0, 20 + 19 * 10 + 4],
    [1, 0, 0, 24],
  ])('%i candles on a 390 screen: max %d, newest %d', (n, max, latest, centre) => {
    const vw = ChartGeometry.viewportWidth(390);
    expect(ChartGeometry.maxScrollExtent(n, 8, 2, vw)).toBe(max);
    expect(ChartGeometry.latestOffset(n, 8, 2, vw)).toBe(latest);
    expect(ChartGeometry.candleCenterX(n - 1, 8, 2, latest)).toBe(centre);
  });

  it('no candles: max 0, and scrolling to the newest does nothing', () => {
    const rig = chartRig([]);
    expect(ChartGeometry.maxScrollExtent(0, 8, 2, 270)).toBe(0);
    rig.scroll.scrollToLatest(0, 2, 8, 270);
    expect(rig.redraws()).toBe(0);
  });

  it('a single candle cannot be dragged', () => {
    const rig = chartRig(flatCandles(1));
    rig.scroll.handleDragDelta(-50, rig.maxExtent());
    expect(rig.scroll.scrollOffset).toBe(0);
  });

  it('isNearLatestPosition: within two steps of the newest offset for the count', () => {
    const rig = chartRig(flatCandles(200));
    rig.scroll.scrollToLatest(200, 2, 8, 270);
    expect(rig.scroll.hasUserScrolled).toBe(false);
    // The offset goes from 1730 to 1721; with 201 candles the newest is at 1740, 19 px away and
    // inside the 20 px limit.
    rig.scroll.handleDragDelta(9, rig.maxExtent()); // just under one step back
    expect(rig.scroll.isNearLatestPosition(201, 2, 8, 270)).toBe(true);
    // At 1720 the gap is exactly 20 px, which no longer counts as near.
    rig.scroll.handleDragDelta(1, rig.maxExtent()); // one full step back
    expect(rig.scroll.isNearLatestPosition(201, 2, 8, 270)).toBe(false);
    expect(rig.scroll.isNearLatestPosition(0, 2, 8, 270)).toBe(true);
  });
});

describe('velocity sampling', () => {
  it('records steps 3 to 149 ms apart; others move the chart only', () => {
    const rig = chartRig(flatCandles(500));
    rig.scroll.scrollOffset = 1000;
    rig.scroll.handleDragDelta(30, rig.maxExtent()); // first step: no previous time
    advance(10);
    rig.scroll.handleDragDelta(30, rig.maxExtent());
    advance(2);
    rig.scroll.handleDragDelta(30, rig.maxExtent());
    advance(150);
    rig.scroll.handleDragDelta(30, rig.maxExtent());
    // Only the second step qualifies: 30 px in 10 ms is 3000 px/s. The steps after 2 ms and 150 ms
    // leave no sample, yet all four move the offset: 1000 − 4 × 30 = 880.
    expect(rig.scroll.velocitySamples.map((s) => s.velocity)).toEqual([3000]);
    expect(rig.scroll.scrollOffset).toBe(880);
    expect(rig.log.lines).toContain('记录速度: 3000.00 px/s, deltaX: 30.00');
  });

  it('a short fast flick is recorded boosted by 1.3 while the offset moves by the step', () => {
    const rig = chartRig(flatCandles(500));
    rig.scroll.scrollOffset = 1000;
    rig.scroll.handleDragDelta(15, rig.maxExtent());
    advance(10);
    rig.scroll.handleDragDelta(15, rig.maxExtent());
    // 15 px in 10 ms is 1500 px/s; times 1.3 that is 1950, and the recorded step is 19.5. The
    // offset uses the plain steps: 1000 − 2 × 15 = 970.
    expect(rig.scroll.velocitySamples).toEqual([
      { velocity: 1950, time: Date.now(), deltaX: 19.5 },
    ]);
    expect(rig.scroll.scrollOffset).toBe(970);
    expect(rig.log.lines).toContain('快速短距离滑动增强: 原始=15.00, 增强后=19.50');
  });

  it('keeps at most eight samples and drops too slow or too fast ones', () => {
    const rig = chartRig(flatCandles(500));
    rig.scroll.scrollOffset = 2000;
    rig.scroll.handleDragDelta(1, rig.maxExtent());
    for (let i = 0; i < 12; i++) {
      advance(10);
      rig.scroll.handleDragDelta(-(i + 20), rig.maxExtent());
    }
    expect(rig.scroll.velocitySamples).toHaveLength(8);
    // The twelve timed steps run from −20 to −31; the last eight begin at −24, so the oldest
    // samples are dropped first.
    expect(rig.scroll.velocitySamples[0]!.deltaX).toBe(-24);
    rig.scroll.resetVelocityTracking();
    advance(100);
    rig.scroll.handleDragDelta(0.4, rig.maxExtent()); // 4 px/s after no previous time
    advance(100);
    rig.scroll.handleDragDelta(0.4, rig.maxExtent()); // 4 px/s: too slow
    expect(rig.scroll.velocitySamples).toEqual([]);
  });
});

describe('inertia', () => {
  // Distance per px/s rises with speed: 0.96 at 50, 1.44 at 150 and 250, 2.16 at 700. At 2000 the
  // coast is held to 2000 px.
  it.each([
    [50, 48, 800],
    [150, 216, 800],
    [250, 360, 1200],
    [700, 1512, 1800],
    [2000, 2000, 1800],
  ])('speed %d coasts %d px over %d ms', (speed, distance, duration) => {
    expect(inertiaDistance(speed)).toBeCloseTo(distance, 9);
    expect(inertiaTiming(speed).duration).toBe(duration);
  });

  // The first step only sets the time; with a step of 30, each later one covers 30 px in 16 ms, or
  // 1875 px/s.
  function flick(rig: ReturnType<typeof chartRig>, step: number, steps = 5) {
    rig.scroll.handleDragDelta(step, rig.maxExtent());
    for (let i = 0; i < steps; i++) {
      advance(16);
      rig.scroll.handleDragDelta(step, rig.maxExtent());
    }
  }

  it('a flick coasts on in its direction and ends by itself; a second one works as well', () => {
    const rig = chartRig(flatCandles(1000));
    rig.scroll.scrollOffset = 5000;
    flick(rig, -30);
    const released = rig.scroll.scrollOffset;
    rig.scroll.startInertiaScroll(rig.maxExtent());
    expect(rig.scroll.isInertiaScrolling()).toBe(true);
    rig.ticker.run(3000);
    expect(rig.scroll.isInertiaScrolling()).toBe(false);
    expect(rig.scroll.scrollOffset).toBeCloseTo(released + 2000, 6); // > 800 px/s: the cap
    expect(rig.scroll.inertiaAnimation).toBeUndefined();
    expect(rig.scroll.velocitySamples).toEqual([]);

    // With the old samples gone, the opposite direction is not mixed with them: six steps lead
    // from 7180 back to 7000, and the coast ends at 5000.
    flick(rig, 30);
    const second = rig.scroll.scrollOffset;
    rig.scroll.startInertiaScroll(rig.maxExtent());
    rig.ticker.run(3000);
    expect(rig.scroll.scrollOffset).toBeCloseTo(second - 2000, 6);
  });

  it('a release 300 ms or more after the last sample does not coast', () => {
    const rig = chartRig(flatCandles(1000));
    rig.scroll.scrollOffset = 5000;
    flick(rig, -30);
    advance(300);
    rig.scroll.startInertiaScroll(rig.maxExtent());
    expect(rig.scroll.isInertiaScrolling()).toBe(false);
    // The samples are too old to count, so the speed is 0, below the minimum of 20.
    expect(rig.log.lines).toContain('速度太小，不启动惯性: 0 < 20.0');
  });

  it('a target within 2 px (at the end of the strip) does not coast', () => {
    const rig = chartRig(flatCandles(1000));
    rig.scroll.scrollOffset = 0;
    flick(rig, 30); // towards older candles, already at 0
    // The offset cannot go below 0, so the target is where the chart already stands.
    rig.scroll.startInertiaScroll(rig.maxExtent());
    expect(rig.scroll.isInertiaScrolling()).toBe(false);
  });

  it('stopping leaves the offset where it was and never moves it again', () => {
    const rig = chartRig(flatCandles(1000));
    rig.scroll.scrollOffset = 5000;
    flick(rig, -30);
    rig.scroll.startInertiaScroll(rig.maxExtent());
    rig.ticker.run(100);
    const at = rig.scroll.scrollOffset;
    rig.scroll.stopInertiaScroll();
    // Longer than the longest coast of 1800 ms, so an animation left running would show up as a
    // moved offset.
    rig.ticker.run(2000);
    expect(rig.scroll.scrollOffset).toBe(at);
    expect(rig.scroll.isInertiaScrolling()).toBe(false);
    // A second stop must not throw; it logs that there was nothing to stop.
    rig.scroll.stopInertiaScroll();
    expect(rig.log.lines).toContain('没有活动的惯性滚动，跳过停止');
  });
});
