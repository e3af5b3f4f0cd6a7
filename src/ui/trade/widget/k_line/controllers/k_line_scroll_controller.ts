/*
 * Keeps the chart's horizontal offset in pixels between 0 and a maximum that the caller passes in.
 * Drag steps move the offset at once and leave velocity samples; starting a coast turns the recent
 * samples into one weighted speed, and from it come distance, duration and curve. A single
 * animation then drives the offset through a listener, and the change callback runs after each
 * step. The current run and its listener are stored as a pair and cleared as a pair, whether the
 * animation ends by itself or is stopped.
 */
import { type ChartClock } from '../utils/chart_clock';
import { clampBetween, ChartGeometry } from '../utils/chart_geometry';
import { chartLog, type ChartLog } from '../utils/chart_log';
import { cubicCurve, decelerateCurve, type AnimationCurve } from './animation_curve';
import { ChartAnimation, type AnimationStatus, type FrameTicker } from './chart_animation';

/** One drag step's velocity sample. */
export interface VelocityPoint {
  /** Pixels per second, positive while the finger moves right. */
  readonly velocity: number;
  /**
   * Clock reading at the drag step, in milliseconds; it ages the sample against SAMPLE_AGE_MS.
   */
  readonly time: number;
  /** The step as recorded (a short fast flick is boosted). */
  readonly deltaX: number;
}

/**
 * One coast from offset to offset. Its listener compares the object by identity, so a listener
 * left from an earlier run changes nothing.
 */
interface InertiaRun {
  readonly from: number;
  readonly to: number;
  readonly curve: AnimationCurve;
}

const MAX_SAMPLES = 8;
const SAMPLE_AGE_MS = 300;
/**
 * Pixels per second; a slower release does not coast.
 */
const MIN_INERTIA_SPEED = 20;

const easeCurve = cubicCurve(0.4, 0.0, 0.2, 1.0);
const fastCurve = cubicCurve(0.18, 1.0, 0.04, 1.0);

export interface ScrollControllerDeps {
  readonly clock: ChartClock;
  readonly ticker: FrameTicker;
  readonly log: ChartLog;
}

/** The chart's horizontal position: drag steps, their velocity, coasting after a flick. */
export class KLineScrollController {
  scrollOffset = 0;
  /**
   * True after a drag and false after scrollToLatest; coasting leaves it as it is.
   */
  hasUserScrolled = false;
  lastDragTime: number | undefined;
  velocitySamples: VelocityPoint[] = [];
  inertiaAnimation: InertiaRun | undefined;
  inertiaListener: (() => void) | undefined;
  private readonly animation: ChartAnimation;
  private readonly clock: ChartClock;
  private readonly log: ChartLog;

  constructor(
    private readonly onChanged: () => void,
    deps: ScrollControllerDeps,
  ) {
    this.clock = deps.clock;
    this.log = deps.log;
    // The 2000 ms are only a starting value, since startInertiaScroll sets the duration before
    // each run.
    this.animation = new ChartAnimation(2000, deps.clock, deps.ticker);
    this.setupInertiaAnimationListener();
  }

  private setupInertiaAnimationListener(): void {
    this.animation.addStatusListener((status: AnimationStatus) => {
      chartLog(
        this.log,
        () =>
          `惯性滚动动画状态变化: AnimationStatus.${status}, isAnimating=${this.animation.isAnimating}`,
      );
      // Cleans up after a run that ends by itself. stopInertiaScroll clears inertiaAnimation
      // before it touches the animation, so this branch is skipped there and the velocity samples
      // survive a stop.
      if (
        (status === 'completed' || status === 'dismissed') &&
        this.inertiaAnimation !== undefined
      ) {
        chartLog(this.log, () => '动画结束，清理资源');
        if (this.inertiaListener !== undefined) this.animation.removeListener(this.inertiaListener);
        this.inertiaAnimation = undefined;
        this.inertiaListener = undefined;
        this.resetVelocityTracking();
      }
    });
  }

  handleDragDelta(dx: number, maxScrollExtent: number): void {
    const now = this.clock.now();
    let recorded = dx;
    if (this.lastDragTime !== undefined) {
      const dt = Math.trunc(now - this.lastDragTime);
      // Boosts only the recorded step, not the movement on screen. For example, 10 px in 16 ms is
      // 625 px/s, so 13 px is recorded and the sample becomes 812.5 px/s.
      if (dt > 0 && dt < 50 && (Math.abs(dx) / dt) * 1000 > 500 && Math.abs(dx) < 20) {
        recorded = dx * 1.3;
        chartLog(
          this.log,
          () => `快速短距离滑动增强: 原始=${dx.toFixed(2)}, 增强后=${recorded.toFixed(2)}`,
        );
      }
    }
    // Must come after the check above, because it overwrites lastDragTime with the present time.
    this.recordVelocity(now, recorded);
    // Dragging right lowers the offset, hence the minus sign; the raw dx is used here.
    this.scrollOffset = clampBetween(this.scrollOffset - dx, 0, maxScrollExtent);
    this.hasUserScrolled = true;
    this.onChanged();
  }

  recordVelocity(time: number, d: number): void {
    if (this.lastDragTime !== undefined) {
      const dt = Math.trunc(time - this.lastDragTime);
      // A gap under 3 ms would inflate the speed, and one of 150 ms or more counts as a pause.
      // Either way the step leaves no sample.
      if (dt >= 3 && dt < 150) {
        const v = (d / dt) * 1000;
        if (Math.abs(v) > 5 && Math.abs(v) < 20000) {
          this.velocitySamples.push({ velocity: v, time, deltaX: d });
          if (this.velocitySamples.length > MAX_SAMPLES) this.velocitySamples.shift();
          chartLog(this.log, () => `记录速度: ${v.toFixed(2)} px/s, deltaX: ${d.toFixed(2)}`);
        }
      }
    }
    // Moves on even when the sample was rejected, so the next gap is measured from this step. The
    // first step after a reset only sets this time.
    this.lastDragTime = time;
  }

  calculateAverageVelocity(): number {
    if (this.velocitySamples.length === 0) return 0;
    const now = this.clock.now();
    // Filters into a new array and keeps the order, oldest first, which the position factor below
    // relies on.
    const kept = this.velocitySamples.filter((s) => Math.trunc(now - s.time) < SAMPLE_AGE_MS);
    if (kept.length === 0) return 0;
    let sum = 0;
    let weights = 0;
    kept.forEach((s, i) => {
      const age = Math.trunc(now - s.time);
      // Newer, later and longer steps count more. A sample 150 ms old, second of four, with a 25
      // px step weighs 0.5 × 0.5 × 1.5 = 0.375. The floor of 0.1 keeps old samples from dropping
      // to nothing.
      const weight =
        Math.max(0.1, 1 - age / SAMPLE_AGE_MS) *
        ((i + 1) / kept.length) *
        Math.min(2, Math.abs(s.deltaX) / 50 + 1);
      sum += s.velocity * weight;
      weights += weight;
    });
    const result = weights > 0 ? sum / weights : 0;
    chartLog(this.log, () => `智能速度计算: ${kept.length}个样本 -> ${result.toFixed(2)} px/s`);
    return result;
  }

  startInertiaScroll(maxScrollExtent: number): void {
    const v = this.calculateAverageVelocity();
    chartLog(this.log, () => `惯性滚动: 速度=${v.toFixed(2)} px/s`);
    const speed = Math.abs(v);
    if (v === 0 || speed < MIN_INERTIA_SPEED) {
      chartLog(this.log, () => `速度太小，不启动惯性: ${speed} < 20.0`);
      return;
    }
    const direction = v > 0 ? 1 : -1;
    const distance = inertiaDistance(speed);
    const target = clampBetween(this.scrollOffset - direction * distance, 0, maxScrollExtent);
    chartLog(this.log, () => `惯性滚动: 距离=${distance.toFixed(2)}, 目标=${target.toFixed(2)}`);
    // At an edge the clamp can swallow the whole distance: with offset 0 and a flick to the right
    // the target is also 0, so no run starts.
    if (Math.abs(target - this.scrollOffset) < 2) {
      chartLog(this.log, () => `滚动距离太小，不启动惯性: ${Math.abs(target - this.scrollOffset)}`);
      return;
    }
    const { duration, curve } = inertiaTiming(speed);
    this.animation.duration = duration;
    // Comes before the new run is stored, because a dismissed status raised during the reset would
    // otherwise clear that run.
    this.animation.reset();
    const run: InertiaRun = { from: this.scrollOffset, to: target, curve };
    this.inertiaAnimation = run;
    const listener = () => {
      try {
        if (this.inertiaAnimation === run && this.animation.isAnimating) {
          this.scrollOffset =
            run.from + (run.to - run.from) * run.curve.transform(this.animation.value);
          this.onChanged();
        }
      } catch (error) {
        chartLog(this.log, () => `动画监听器中发生异常: ${String(error)}`);
      }
    };
    try {
      this.animation.addListener(listener);
    } catch (error) {
      chartLog(this.log, () => `添加动画监听器时发生异常: ${String(error)}`);
      // Without a listener the run could not move the offset, so it is dropped and the animation
      // is not started.
      this.inertiaAnimation = undefined;
      return;
    }
    this.inertiaListener = listener;
    // Started last, when run and listener are both in place for the first frame.
    this.animation.forward();
    chartLog(this.log, () => `✅ 惯性滚动已启动 - 时长: ${duration}ms, 曲线: ${curve.text}`);
  }

  stopInertiaScroll(): void {
    chartLog(this.log, () => '=== 停止惯性滚动 ===');
    if (!this.animation.isAnimating && this.inertiaAnimation === undefined) {
      chartLog(this.log, () => '没有活动的惯性滚动，跳过停止');
      return;
    }
    const run = this.inertiaAnimation;
    const listener = this.inertiaListener;
    this.inertiaAnimation = undefined;
    this.inertiaListener = undefined;
    // Each step has its own try, so a failure to stop does not prevent removing the listener or
    // resetting.
    try {
      if (this.animation.isAnimating) this.animation.stop();
    } catch (error) {
      chartLog(this.log, () => `停止动画控制器时出现异常: ${String(error)}`);
    }
    try {
      if (run !== undefined && listener !== undefined) this.animation.removeListener(listener);
    } catch (error) {
      chartLog(this.log, () => `清理监听器时出现异常: ${String(error)}`);
    }
    try {
      this.animation.reset();
    } catch (error) {
      chartLog(this.log, () => `重置控制器时出现异常: ${String(error)}`);
    }
    chartLog(this.log, () => '===================');
  }

  isInertiaScrolling(): boolean {
    return this.animation.isAnimating;
  }

  resetVelocityTracking(): void {
    const count = this.velocitySamples.length;
    if (count > 0) chartLog(this.log, () => `重置速度追踪: ${count}个样本`);
    this.velocitySamples = [];
    this.lastDragTime = undefined;
  }

  scrollToLatest(n: number, s: number, w: number, viewportWidth: number): void {
    // An empty chart keeps its offset and flag, and no change is reported.
    if (n === 0) return;
    // latestOffset takes w before s, the reverse of this method's own order. All are numbers, so
    // the compiler would not notice a swap.
    this.scrollOffset = ChartGeometry.latestOffset(n, w, s, viewportWidth);
    this.hasUserScrolled = false;
    this.onChanged();
  }

  /**
   * Near means less than two steps of w + s away, in either direction; an empty chart counts as
   * near.
   */
  isNearLatestPosition(n: number, s: number, w: number, viewportWidth: number): boolean {
    if (n === 0) return true;
    return (
      Math.abs(this.scrollOffset - ChartGeometry.latestOffset(n, w, s, viewportWidth)) < 2 * (w + s)
    );
  }

  dispose(): void {
    try {
      // Stopping needs a live animation, so it precedes the animation's own dispose.
      this.stopInertiaScroll();
    } catch (error) {
      chartLog(this.log, () => `dispose中停止惯性滚动时出现异常: ${String(error)}`);
    }
    try {
      this.animation.dispose();
    } catch (error) {
      chartLog(this.log, () => `dispose中清理惯性动画控制器时出现异常: ${String(error)}`);
    }
  }
}

/** How far a flick coasts, by its speed. */
export function inertiaDistance(speed: number): number {
  // The factor jumps at each threshold: 99 px/s coasts about 95 px, 100 px/s coasts 144 px. From
  // 800 px/s the product is at least 2112, so the cap sets the distance to 2000.
  const base = speed * 1.2;
  if (speed < 100) return base * 0.8;
  if (speed < 300) return base * 1.2;
  if (speed < 800) return base * 1.8;
  return Math.min(base * 2.2, 2000);
}

/** How long a flick coasts, and along which curve, by its speed. */
export function inertiaTiming(speed: number): { duration: number; curve: AnimationCurve } {
  // These bands are separate from those of inertiaDistance. A flick of 500 px/s coasts 1080 px
  // there and takes 1200 ms here.
  if (speed < 200) return { duration: 800, curve: easeCurve };
  if (speed < 600) return { duration: 1200, curve: decelerateCurve };
  return { duration: 1800, curve: fastCurve };
}
