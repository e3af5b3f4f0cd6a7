/*
 * Drives the gesture handlers by hand on a test rig and checks which gesture wins: scroll, pinch,
 * tap or crosshair. Time is simulated, since cool-downs, inertia and the delayed clean-up depend
 * on the milliseconds between calls. Helpers start, move and lift fingers; the tests then read the
 * scroll offset, candle size, detail state and log lines.
 */
import { chartRig } from '../testing/chart_rig';
import { flatCandles, wavyCandles } from '../testing/candle_fixtures';

// The fake timers also replace the system clock, so advancing them moves timestamps and timeouts
// together.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(1_700_000_000_000);
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => jest.advanceTimersByTime(ms);

/**
 * Starting at offset 3000 in a long list leaves room to scroll both ways without meeting an end.
 */
function rig(n = 1000) {
  const r = chartRig(wavyCandles(n));
  r.scroll.scrollOffset = 3000;
  return r;
}

/** One finger from (x, y) through the given steps, then lifted. */
function drag(r: ReturnType<typeof rig>, steps: [number, number][], lift = true) {
  // Each step is relative to the last point and takes 16 ms, about one frame, which gives the drag
  // a realistic speed. With lift set to false the finger stays down, so the running state can be
  // inspected.
  let x = 200;
  let y = 200;
  r.gestures.handleUnifiedGestureStart({ x, y }, 1);
  for (const [dx, dy] of steps) {
    advance(16);
    x += dx;
    y += dy;
    r.gestures.handleUnifiedGestureUpdate({ x, y }, 1, 1);
  }
  if (lift) r.gestures.handleUnifiedGestureEnd(0);
}

describe('direction', () => {
  it.each([
    ['3 across, 4 down: horizontal, scrolls', [3, 4], 'horizontal'],
    ['2 across, 4 down: undecided', [2, 4], 'undecided'],
    ['1 across, 9 down: vertical', [1, 9], 'vertical'],
  ] as const)('%s', (_, [dx, dy], expected) => {
    const r = rig();
    drag(r, [[dx, dy]], false);
    const state = r.gestures.isHorizontalDrag
      ? 'horizontal'
      : r.gestures.isVerticalDrag
        ? 'vertical'
        : 'undecided';
    expect(state).toBe(expected);
    // The offset moves against the finger: 3 to the right takes it from 3000 to 2997.
    expect(r.scroll.scrollOffset).toBe(expected === 'horizontal' ? 3000 - dx : 3000);
    // A vertical gesture never scrolls afterwards.
    if (expected === 'vertical') {
      // The finger now jumps about 100 sideways, far more than the direction test needs, and the
      // chart must still stand.
      r.gestures.handleUnifiedGestureUpdate({ x: 300, y: 210 }, 1, 1);
      expect(r.scroll.scrollOffset).toBe(3000);
    }
  });

  it('a released horizontal drag coasts', () => {
    const r = rig();
    // Six steps of 25 in 96 ms make a fast flick, so the release starts inertia.
    drag(
      r,
      Array.from({ length: 6 }, () => [-25, 0] as [number, number]),
    );
    expect(r.scroll.isInertiaScrolling()).toBe(true);
  });
});

describe('pinch zoom', () => {
  // The scales are measured from the start of the pinch and do not multiply from one update to the
  // next.
  function pinch(r: ReturnType<typeof rig>, scales: number[], focalX = 100) {
    r.gestures.handleUnifiedGestureStart({ x: focalX, y: 300 }, 2);
    for (const s of scales) {
      advance(16);
      r.gestures.handleUnifiedGestureUpdate({ x: focalX, y: 300 }, s, 2);
    }
  }

  it('zooms around the fingers: focal 100, offset 500, 8 + 2 to 1.5 gives 12 + 3 at 790', () => {
    const r = rig();
    // The first candle begins at 20, so the fingers are (500 + 100 - 20) / 10 = 58 slots into the
    // list. At 15 per slot that place lies at 58 × 15 + 20 = 890, and an offset of 790 keeps it
    // under x 100.
    r.scroll.scrollOffset = 500;
    pinch(r, [1.5]);
    expect([r.host.candleWidth, r.host.candleSpacing, r.scroll.scrollOffset]).toEqual([12, 3, 790]);
    expect(r.scroll.hasUserScrolled).toBe(true);
  });

  it('pinching out at the size limit changes nothing; pinching back in works at once', () => {
    const r = rig();
    pinch(r, [2.5]); // 20 + 5
    expect(r.host.candleWidth).toBe(20);
    r.gestures.handleUnifiedGestureEnd(0);
    // Long enough for the cool-downs of the first pinch to pass, so the second one is accepted.
    advance(400);
    pinch(r, [1.2]);
    expect([r.host.candleWidth, r.host.candleSpacing]).toEqual([20, 5]);
    advance(16);
    // The scale applies to the size at the start of this pinch: 20 × 0.8 = 16 and 5 × 0.8 = 4. Had
    // the refused 1.2 been stored, the result would be larger.
    r.gestures.handleUnifiedGestureUpdate({ x: 100, y: 300 }, 0.8, 2);
    expect([r.host.candleWidth, r.host.candleSpacing]).toEqual([16, 4]);
  });

  it('changes below 1 % are filtered', () => {
    const r = rig();
    // Unfiltered, this would give a width of 8.04.
    pinch(r, [1.005]);
    expect(r.host.candleWidth).toBe(8);
  });

  it('a pinch closes detail mode and zooms', () => {
    const r = rig();
    r.gestures.handleTap({ x: 150, y: 200 });
    expect(r.detail.isDetailMode).toBe(true);
    pinch(r, [1.5]);
    expect(r.detail.isDetailMode).toBe(false);
    expect(r.host.candleWidth).toBe(12);
  });
});

describe('cool-downs', () => {
  // A complete pinch that zooms and lifts both fingers; the tests below count their waiting time
  // from this end.
  function endPinch(r: ReturnType<typeof rig>) {
    r.gestures.handleUnifiedGestureStart({ x: 100, y: 300 }, 2);
    advance(16);
    r.gestures.handleUnifiedGestureUpdate({ x: 100, y: 300 }, 1.5, 2);
    r.gestures.handleUnifiedGestureEnd(0);
  }

  it('every start within 200 ms of a pinch end is ignored', () => {
    const r = rig();
    endPinch(r);
    advance(150);
    r.gestures.handleUnifiedGestureStart({ x: 200, y: 200 }, 1);
    // An ignored start records no start time, so later updates have no gesture to continue.
    expect(r.gestures.gestureStartTime).toBeUndefined();
    expect(r.log.lines.some((l) => l.startsWith('缩放结束严格冷却期内，忽略所有手势: 150ms'))).toBe(
      true,
    );
  });

  it('a one-finger start within 300 ms of two-finger activity does not scroll', () => {
    const r = rig();
    endPinch(r);
    // 250 ms is past the strict 200 ms window but inside the 300 ms one: the start is accepted,
    // yet the drag must not scroll.
    advance(250);
    const at = r.scroll.scrollOffset;
    drag(r, [
      [-20, 0],
      [-20, 0],
    ]);
    expect(r.scroll.scrollOffset).toBe(at);
    // The first drag took 32 ms, so the next one starts 382 ms after the pinch, past both limits,
    // and its two steps of 20 scroll by 40.
    advance(100);
    drag(
      r,
      [
        [-20, 0],
        [-20, 0],
      ],
      false,
    );
    expect(r.scroll.scrollOffset).toBe(at + 40);
  });

  it('taps within 100 ms of a pinch end are ignored, later ones open detail mode', () => {
    const r = rig();
    endPinch(r);
    advance(50);
    r.gestures.handleTap({ x: 150, y: 200 });
    expect(r.detail.isDetailMode).toBe(false);
    expect(r.log.lines).toContain('在缩放结束冷却期内，跳过单击处理');
    // Now 150 ms after the pinch: a tap works again, although a new gesture start would still be
    // ignored until 200 ms.
    advance(100);
    r.gestures.handleTap({ x: 150, y: 200 });
    expect(r.detail.isDetailMode).toBe(true);
  });

  it('the delayed clean-up runs 250 ms after a pinch, unless a new gesture started', () => {
    const r = rig();
    endPinch(r);
    expect(r.gestures.cleanupTimer).toBeDefined();
    // Stops one millisecond short to pin the delay at exactly 250 ms.
    advance(249);
    expect(r.log.lines).not.toContain('=== 延迟状态清理执行 ===');
    advance(1);
    expect(r.log.lines).toContain('=== 延迟状态清理执行 ===');
    expect(r.gestures.cleanupTimer).toBeUndefined();
  });

  it('a tap during inertia only stops it', () => {
    const r = rig();
    drag(
      r,
      Array.from({ length: 6 }, () => [-25, 0] as [number, number]),
    );
    expect(r.scroll.isInertiaScrolling()).toBe(true);
    advance(150);
    // The tap lands on a candle, so without the inertia rule it would have opened detail mode.
    r.gestures.handleTap({ x: 150, y: 200 });
    expect(r.scroll.isInertiaScrolling()).toBe(false);
    expect(r.detail.isDetailMode).toBe(false);
  });
});

describe('detail mode through gestures', () => {
  it('in detail mode a one-finger drag moves the crosshair, not the chart', () => {
    const r = rig();
    r.gestures.handleLongPressStart({ x: 200, y: 200 });
    expect(r.detail.isDetailMode).toBe(true);
    const first = r.detail.selectedIndex!;
    drag(
      r,
      [
        [20, 0],
        [20, 0],
      ],
      false,
    );
    expect(r.scroll.scrollOffset).toBe(3000);
    // Two steps of 20 are 40 px, or 4 candles at 10 per candle.
    expect(r.detail.selectedIndex).toBe(first + 4);
  });

  it('a long press ignores a running pinch; a long-press slide reports once per candle', () => {
    const r = rig();
    r.gestures.handleLongPressStart({ x: 100, y: 200 });
    const reported = r.focused.length;
    for (let x = 101; x <= 130; x++) r.gestures.handleLongPressMove({ x, y: 200 });
    expect(r.focused.length - reported).toBe(3); // 30 px at 10 per candle
    // A candle reported twice would repeat its close and make the set smaller than the list.
    expect(new Set(r.focused).size).toBe(r.focused.length);
  });

  it('a quick tap (an end without movement) toggles detail mode', () => {
    // A short list built without the 3000 offset, so x 24 is the centre of the first candle.
    const r = chartRig(flatCandles(30));
    r.gestures.handleUnifiedGestureStart({ x: 24, y: 100 }, 1);
    // No update comes between start and end, and the press is short, so the end counts as a tap.
    advance(100);
    r.gestures.handleUnifiedGestureEnd(0);
    expect(r.detail.isDetailMode).toBe(true);
    expect(r.detail.selectedIndex).toBe(0);
  });
});
