/*
 * Turns focal points and scales from a touch layer into scrolling, candle size changes and detail
 * mode. A start records the time and the focal point, updates turn successive points into steps
 * for the one-finger or the pinch branch, and the end picks between a tap, an inertia scroll and a
 * pinch clean-up. Updates do nothing until a start has been accepted. The times of the last pinch
 * and the last multi-finger touch outlive the clean-up, and through them one gesture decides
 * whether the next start or tap counts.
 */
import type { KLineItem } from '@/domain/market/entities/k_line_item';

import type { KLineScrollController } from '../controllers/k_line_scroll_controller';
import type { DetailModeManager } from '../managers/detail_mode_manager';
import type { ChartPoint } from '../types/chart_point';
import type { ChartClock, ChartTimers } from '../utils/chart_clock';
import { clampBetween, ChartGeometry } from '../utils/chart_geometry';
import { chartLog, type ChartLog } from '../utils/chart_log';

/** What the gesture handling reads and changes on the chart view. */
export interface GestureHost {
  readonly candles: readonly KLineItem[];
  candleWidth: number;
  candleSpacing: number;
  readonly scroll: KLineScrollController;
  readonly detail: DetailModeManager;
  readonly viewportWidth: number;
  /** A screen point in the chart view's coordinates. */
  convertGlobalToLocal(p: ChartPoint): ChartPoint;
  redraw(): void;
}

export interface GestureDeps {
  readonly clock: ChartClock;
  readonly timers: ChartTimers;
  readonly log: ChartLog;
}

const SCALE_COOL_DOWN_MS = 200;
const MULTI_FINGER_COOL_DOWN_MS = 300;
const TAP_GUARD_MS = 100;
/**
 * Must stay longer than SCALE_COOL_DOWN_MS: the delayed clean-up gives up inside that cool-down
 * and does not schedule itself again.
 */
const DELAYED_CLEANUP_MS = 250;

/**
 * The chart's gesture state machine: one-finger drags against vertical swipes, two-finger pinch
 * zoom around the fingers, taps and long presses into detail mode, with cool-downs around pinches.
 * It is fed normalised events (start, update, end, long press, tap) with screen points.
 */
export class GestureMixin {
  /**
   * Undefined means no accepted gesture: updates are dropped, no tap is detected at the end, and
   * the delayed clean-up may run.
   */
  gestureStartTime: number | undefined;
  hasMoved = false;
  isLongPressActive = false;
  isMultiFinger = false;
  isMultiFingerActive = false;
  lastMultiFingerTime: number | undefined;
  lastFocalPoint: ChartPoint | undefined;
  /**
   * Sums of absolute steps, so moving 3 right and 3 back counts as 6, not 0.
   */
  accumulatedDx = 0;
  accumulatedDy = 0;
  isScaling = false;
  baseScale = 1;
  baseCandleWidth: number;
  baseCandleSpacing: number;
  lastScaleEndTime: number | undefined;
  isHorizontalDrag = false;
  isVerticalDrag = false;
  cleanupTimer: unknown;
  private readonly clock: ChartClock;
  private readonly timers: ChartTimers;
  private readonly log: ChartLog;

  constructor(
    private readonly host: GestureHost,
    deps: GestureDeps,
  ) {
    this.clock = deps.clock;
    this.timers = deps.timers;
    this.log = deps.log;
    this.baseCandleWidth = host.candleWidth;
    this.baseCandleSpacing = host.candleSpacing;
  }

  /**
   * An event that has not happened yet counts as infinitely long ago, so a cool-down test on it
   * reads as expired.
   */
  private since(t: number | undefined): number {
    return t === undefined ? Infinity : this.clock.now() - t;
  }

  private maxScrollExtent(): number {
    const h = this.host;
    return ChartGeometry.maxScrollExtent(
      h.candles.length,
      h.candleWidth,
      h.candleSpacing,
      h.viewportWidth,
    );
  }

  private cancelCleanupTimer(): void {
    if (this.cleanupTimer !== undefined) this.timers.clearTimeout(this.cleanupTimer);
    this.cleanupTimer = undefined;
  }

  /**
   * Leaves the state untouched when a cool-down refuses the start. After a pinch gestureStartTime
   * is already undefined, so the updates that follow a refused start are ignored as well.
   */
  handleUnifiedGestureStart(focal: ChartPoint, pointers: number): void {
    const sinceScale = this.since(this.lastScaleEndTime);
    if (sinceScale < SCALE_COOL_DOWN_MS) {
      chartLog(this.log, () => `缩放结束严格冷却期内，忽略所有手势: ${Math.trunc(sinceScale)}ms`);
      return;
    }
    chartLog(this.log, () => `手势开始: 指针=${pointers}`);
    // Keeps the finger left over from a pinch from starting a drag. If the pinch ended at 1000 ms,
    // a one-finger start at 1250 passes the 200 ms test above but is refused here, while a
    // two-finger start is accepted.
    if (
      this.lastMultiFingerTime !== undefined &&
      this.since(this.lastMultiFingerTime) < MULTI_FINGER_COOL_DOWN_MS &&
      pointers === 1
    ) {
      return;
    }
    this.gestureStartTime = this.clock.now();
    this.hasMoved = false;
    this.isLongPressActive = false;
    this.isMultiFinger = false;
    this.lastFocalPoint = this.host.convertGlobalToLocal(focal);
    this.accumulatedDx = 0;
    this.accumulatedDy = 0;
    this.cancelCleanupTimer();
    if (pointers <= 1) {
      this.isHorizontalDrag = false;
      this.isScaling = false;
      this.isVerticalDrag = false;
      this.isMultiFingerActive = false;
    } else {
      this.isMultiFinger = true;
      this.isMultiFingerActive = true;
      this.lastMultiFingerTime = this.clock.now();
      this.enterScaleMode(1);
    }
    this.host.redraw();
  }

  /**
   * Freezes the current candle sizes and the given scale as the pinch's reference. If a pinch is
   * first noticed in an update at scale 1.2, a later 1.5 means a ratio of 1.25, so the candles do
   * not jump on entry.
   */
  private enterScaleMode(baseScale: number): void {
    if (this.host.scroll.isInertiaScrolling()) this.host.scroll.stopInertiaScroll();
    this.isScaling = true;
    this.isHorizontalDrag = false;
    this.isVerticalDrag = false;
    this.baseCandleWidth = this.host.candleWidth;
    this.baseCandleSpacing = this.host.candleSpacing;
    this.baseScale = baseScale;
  }

  handleUnifiedGestureUpdate(focal: ChartPoint, scale: number, pointers: number): void {
    if (this.gestureStartTime === undefined || this.lastFocalPoint === undefined) return;
    const pos = this.host.convertGlobalToLocal(focal);
    const step = { x: pos.x - this.lastFocalPoint.x, y: pos.y - this.lastFocalPoint.y };
    if (!this.hasMoved && Math.abs(step.x) + Math.abs(step.y) > 3) {
      this.hasMoved = true;
      chartLog(
        this.log,
        () =>
          `检测到移动: 总移动距离=${(Math.abs(step.x) + Math.abs(step.y)).toFixed(1)}, dx=${step.x.toFixed(1)}, dy=${step.y.toFixed(1)}`,
      );
    }
    if (pointers <= 1) {
      this.handleSingleFingerGesture(step, pos);
    } else {
      if (!this.isMultiFinger) {
        this.isMultiFingerActive = true;
        this.lastMultiFingerTime = this.clock.now();
      }
      this.isMultiFinger = true;
      this.handleMultiFingerGesture(pos, scale);
    }
    this.lastFocalPoint = pos;
  }

  /**
   * In detail mode the finger moves the detail position and the chart does not scroll. Otherwise
   * steps add up until a direction is recognised, which then holds for the rest of the drag.
   */
  private handleSingleFingerGesture(step: ChartPoint, pos: ChartPoint): void {
    const h = this.host;
    if (h.detail.isDetailMode) {
      h.detail.updateDetailModePosition(
        pos,
        h.candles,
        h.candleWidth,
        h.candleSpacing,
        h.scroll.scrollOffset,
      );
      return;
    }
    if (!this.isHorizontalDrag && !this.isVerticalDrag) {
      if (this.since(this.lastScaleEndTime) < SCALE_COOL_DOWN_MS) return;
      this.accumulatedDx += Math.abs(step.x);
      this.accumulatedDy += Math.abs(step.y);
      const sum = this.accumulatedDx + this.accumulatedDy;
      if (sum > 5) {
        const hr = this.accumulatedDx / sum;
        const vr = this.accumulatedDy / sum;
        // Horizontal wins easily: dx 4 and dy 4 give a ratio of 0.5 and start a drag. Dx 2 and dy
        // 10 give a vertical ratio of 0.83, which blocks scrolling for this gesture. Dx 1 and dy 5
        // have the same ratio, but dy is under 8, so the decision waits for more movement.
        if (hr >= 0.3 && this.accumulatedDx >= 3) {
          chartLog(
            this.log,
            () =>
              `识别为横向滑动: 横向比例=${(hr * 100).toFixed(1)}%, dx=${this.accumulatedDx.toFixed(1)}, dy=${this.accumulatedDy.toFixed(1)}`,
          );
          if (h.scroll.isInertiaScrolling()) h.scroll.stopInertiaScroll();
          h.scroll.resetVelocityTracking();
          this.isHorizontalDrag = true;
        } else if (vr >= 0.7 && this.accumulatedDy >= 8) {
          chartLog(this.log, () => `识别为纵向滑动: 纵向比例=${(vr * 100).toFixed(1)}%`);
          this.isVerticalDrag = true;
        }
      }
    }
    // The step that settles the direction already scrolls; the steps before it are not made up
    // for.
    if (this.isHorizontalDrag) h.scroll.handleDragDelta(step.x, this.maxScrollExtent());
  }

  private handleMultiFingerGesture(focal: ChartPoint, scale: number): void {
    const h = this.host;
    if (h.detail.isDetailMode) h.detail.exitDetailMode();
    if (!this.isScaling) this.enterScaleMode(scale);
    this.handleScaleGesture(focal, scale);
  }

  private handleScaleGesture(focal: ChartPoint, scale: number): void {
    const h = this.host;
    const ratio = scale / this.baseScale;
    if (Math.abs(ratio - 1) < 0.01) return;
    let newW = this.baseCandleWidth * ratio;
    let newS = this.baseCandleSpacing * ratio;
    const atLimit = (wv: number, sv: number) =>
      wv <= 2.01 || wv >= 19.99 || sv <= 1.01 || sv >= 7.99;
    // One size near a bound is enough to count as at the limit. The update is dropped when wanted
    // and current sizes both are, so pinching back works once the wanted sizes leave the limit.
    if (atLimit(newW, newS) && atLimit(h.candleWidth, h.candleSpacing)) return;
    newW = clampBetween(newW, ChartGeometry.minCandleWidth, ChartGeometry.maxCandleWidth);
    newS = clampBetween(newS, ChartGeometry.minCandleSpacing, ChartGeometry.maxCandleSpacing);
    if (Math.abs(newW - h.candleWidth) < 0.1 && Math.abs(newS - h.candleSpacing) < 0.05) return;
    const x = focal.x;
    const offset = h.scroll.scrollOffset;
    // The position under the fingers in candle steps, read before the sizes change. With x 150
    // past the left padding, offset 100 and sizes 8 and 2 it is 25. At ratio 1.5 the sizes become
    // 12 and 3, and unless clamped the new offset, 25 × 15 − 150 = 225, keeps the same candle
    // under the fingers.
    const focus = (x + offset - ChartGeometry.chartLeftPadding) / (h.candleWidth + h.candleSpacing);
    h.candleWidth = newW;
    h.candleSpacing = newS;
    const max = ChartGeometry.maxScrollExtent(h.candles.length, newW, newS, h.viewportWidth);
    h.scroll.scrollOffset = clampBetween(
      focus * (newW + newS) - x + ChartGeometry.chartLeftPadding,
      0,
      max,
    );
    h.scroll.hasUserScrolled = true;
    h.redraw();
  }

  handleUnifiedGestureEnd(pointers: number): void {
    chartLog(this.log, () => '=== 手势结束处理 ===');
    this.accumulatedDx = 0;
    this.accumulatedDy = 0;
    // TouchArena ends a one-finger drag with a count of 2 when a second finger lands. The drag is
    // dropped without inertia, and the two-finger start that follows still gets through, since the
    // multi-finger cool-down applies to one pointer.
    if (pointers >= 2 && !this.isMultiFinger && !this.isMultiFingerActive) {
      chartLog(this.log, () => '检测到异常手势序列');
      this.lastMultiFingerTime = this.clock.now();
      this.cleanupGestureState();
      return;
    }
    if (this.isMultiFingerActive) {
      chartLog(this.log, () => '处理多指会话结束');
      // Order matters: cleanupScaleState cancels the pending timer, so the delayed clean-up has to
      // be scheduled after it. It also clears gestureStartTime, which the timer callback checks.
      if (this.isScaling) this.cleanupScaleState();
      this.lastMultiFingerTime = this.clock.now();
      this.scheduleDelayedStateCleanup();
      return;
    }
    if (
      this.gestureStartTime !== undefined &&
      pointers === 0 &&
      !this.isLongPressActive &&
      !this.isScaling &&
      !this.isMultiFinger &&
      !this.hasMoved &&
      !this.isHorizontalDrag &&
      !this.isVerticalDrag
    ) {
      const lasted = Math.trunc(this.clock.now() - this.gestureStartTime);
      if (lasted > 20 && lasted < 1000 && this.lastFocalPoint !== undefined) {
        chartLog(this.log, () => '✅ 检测到普通单击手势');
        this.handleQuickTap(this.lastFocalPoint);
      }
    }
    if (this.isHorizontalDrag && !this.isVerticalDrag) {
      this.host.scroll.startInertiaScroll(this.maxScrollExtent());
    }
    this.cleanupGestureState();
    chartLog(this.log, () => '==================');
  }

  scheduleDelayedStateCleanup(): void {
    chartLog(this.log, () => '=== 安排延迟状态清理 ===');
    this.cancelCleanupTimer();
    this.cleanupTimer = this.timers.setTimeout(() => {
      this.cleanupTimer = undefined;
      if (this.gestureStartTime !== undefined) {
        chartLog(this.log, () => '检测到新手势正在进行，跳过延迟清理');
        return;
      }
      const sinceScale = this.since(this.lastScaleEndTime);
      if (sinceScale < SCALE_COOL_DOWN_MS) {
        chartLog(this.log, () => `仍在缩放冷却期内，跳过延迟清理: ${Math.trunc(sinceScale)}ms`);
        return;
      }
      chartLog(this.log, () => '=== 延迟状态清理执行 ===');
      this.cleanupGestureState();
      chartLog(this.log, () => '延迟清理完成');
    }, DELAYED_CLEANUP_MS);
    chartLog(this.log, () => '延迟清理计时器已启动（250ms）');
  }

  /**
   * Ends the pinch and stamps lastScaleEndTime, from which the scale cool-down is measured.
   * Clearing gestureStartTime makes later updates of a remaining finger ineffective until a new
   * start is accepted.
   */
  cleanupScaleState(): void {
    chartLog(this.log, () => '=== 清理缩放状态 ===');
    const wasScaling = this.isScaling;
    this.isScaling = false;
    this.baseScale = 1;
    this.baseCandleWidth = this.host.candleWidth;
    this.baseCandleSpacing = this.host.candleSpacing;
    this.isMultiFingerActive = false;
    this.isMultiFinger = false;
    this.lastScaleEndTime = this.clock.now();
    this.cancelCleanupTimer();
    this.gestureStartTime = undefined;
    if (wasScaling) this.host.redraw();
    chartLog(this.log, () => '缩放状态清理完成');
  }

  /**
   * Resets to idle but leaves lastScaleEndTime and lastMultiFingerTime as they are; clearing them
   * would end the cool-downs early.
   */
  cleanupGestureState(): void {
    chartLog(this.log, () => '=== 清理手势状态 ===');
    const wasScaling = this.isScaling;
    this.isScaling = false;
    this.isHorizontalDrag = false;
    this.isVerticalDrag = false;
    // The end of a drag may just have started inertia, so velocity tracking is reset only when no
    // inertia scroll is running.
    if (!this.host.scroll.isInertiaScrolling()) this.host.scroll.resetVelocityTracking();
    this.lastFocalPoint = undefined;
    this.gestureStartTime = undefined;
    this.hasMoved = false;
    this.isLongPressActive = false;
    this.isMultiFinger = false;
    this.isMultiFingerActive = false;
    this.cancelCleanupTimer();
    this.accumulatedDx = 0;
    this.accumulatedDy = 0;
    this.baseScale = 1;
    this.baseCandleWidth = this.host.candleWidth;
    this.baseCandleSpacing = this.host.candleSpacing;
    if (wasScaling) this.host.redraw();
    chartLog(this.log, () => '清理完成');
  }

  /**
   * Refused during a pinch. Detail mode outlasts the press: a later tap or a pinch closes it.
   */
  handleLongPressStart(global: ChartPoint): void {
    if (this.isScaling || this.isMultiFinger || this.isMultiFingerActive) return;
    const h = this.host;
    this.isLongPressActive = true;
    h.detail.enterDetailMode(
      h.convertGlobalToLocal(global),
      h.candles,
      h.candleWidth,
      h.candleSpacing,
      h.scroll.scrollOffset,
    );
  }

  handleLongPressMove(global: ChartPoint): void {
    const h = this.host;
    if (!h.detail.isDetailMode || !this.isLongPressActive) return;
    h.detail.updateDetailModePosition(
      h.convertGlobalToLocal(global),
      h.candles,
      h.candleWidth,
      h.candleSpacing,
      h.scroll.scrollOffset,
    );
  }

  handleTap(global: ChartPoint): void {
    if (this.isScaling || this.isHorizontalDrag || this.isMultiFinger || this.isMultiFingerActive)
      return;
    this.handleDirectTap(this.host.convertGlobalToLocal(global));
  }

  /**
   * Right after a pinch the flags are already cleared, so the times have to catch a stray tap: 80
   * ms after the end it is ignored, at 100 ms it counts. A tap during inertia just stops the
   * scroll.
   */
  private handleDirectTap(pos: ChartPoint): void {
    chartLog(this.log, () => '=== 直接处理单击 ===');
    if (this.since(this.lastScaleEndTime) < TAP_GUARD_MS) {
      chartLog(this.log, () => '在缩放结束冷却期内，跳过单击处理');
      return;
    }
    if (this.since(this.lastMultiFingerTime) < TAP_GUARD_MS) {
      chartLog(this.log, () => '在多指手势冷却期内，跳过单击处理');
      return;
    }
    if (this.host.scroll.isInertiaScrolling()) {
      chartLog(this.log, () => '停止惯性滚动');
      this.host.scroll.stopInertiaScroll();
      return;
    }
    this.onTapHandled(pos);
    chartLog(this.log, () => '==================');
  }

  private onTapHandled(pos: ChartPoint): void {
    const h = this.host;
    if (h.detail.isDetailMode) h.detail.exitDetailMode();
    else
      h.detail.enterDetailMode(
        pos,
        h.candles,
        h.candleWidth,
        h.candleSpacing,
        h.scroll.scrollOffset,
      );
  }

  /**
   * Has no time guards of its own, because a start within the cool-downs was already refused.
   */
  private handleQuickTap(pos: ChartPoint): void {
    const h = this.host;
    if (h.scroll.isInertiaScrolling()) {
      h.scroll.stopInertiaScroll();
      return;
    }
    this.onTapHandled(pos);
  }

  /**
   * Without this a pending clean-up could still call into the host after the view is gone.
   */
  dispose(): void {
    this.cancelCleanupTimer();
  }
}
