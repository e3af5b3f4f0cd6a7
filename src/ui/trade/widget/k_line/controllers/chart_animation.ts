/*
 * Runs a progress value from 0 to 1 and tells listeners about it. forward starts the ticker, whose
 * callback derives progress from the clock instead of counting frames, so late frames do not
 * stretch the animation. Reaching 1 stops the ticker and reports completion, while stop keeps the
 * progress for a later forward and reset returns it to 0. After dispose, forward and addListener
 * throw.
 */
import type { ChartClock } from '../utils/chart_clock';

/** Calls back on every display frame while started. */
export interface FrameTicker {
  start(onFrame: () => void): void;
  stop(): void;
}

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/**
 * A 0-to-1 animation over a duration, advanced on display frames and timed by the chart clock.
 * Status listeners hear every status change; value listeners every frame.
 */
export class ChartAnimation {
  duration: number;
  private status: AnimationStatus = 'dismissed';
  private progress = 0;
  private startedAt = 0;
  private running = false;
  private readonly statusListeners = new Set<(s: AnimationStatus) => void>();
  private readonly valueListeners = new Set<() => void>();
  private disposed = false;

  constructor(
    durationMs: number,
    private readonly clock: ChartClock,
    private readonly ticker: FrameTicker,
  ) {
    this.duration = durationMs;
  }

  get value(): number {
    return this.progress;
  }

  get isAnimating(): boolean {
    return this.running;
  }

  get currentStatus(): AnimationStatus {
    return this.status;
  }

  addStatusListener(l: (s: AnimationStatus) => void): void {
    this.statusListeners.add(l);
  }

  addListener(l: () => void): void {
    if (this.disposed) throw new Error('animation disposed');
    this.valueListeners.add(l);
  }

  removeListener(l: () => void): void {
    this.valueListeners.delete(l);
  }

  forward(): void {
    if (this.disposed) throw new Error('animation disposed');
    // Backdates the start to resume from the present progress: at 0.5 of 400 ms the start lies 200
    // ms ago.
    this.startedAt = this.clock.now() - this.progress * this.duration;
    this.running = true;
    this.setStatus('forward');
    this.ticker.start(() => this.frame());
  }

  /**
   * The status stays 'forward', so resuming with forward tells status listeners nothing.
   */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.ticker.stop();
  }

  reset(): void {
    this.stop();
    this.progress = 0;
    this.setStatus('dismissed');
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private frame(): void {
    if (!this.running) return;
    const elapsed = this.clock.now() - this.startedAt;
    // A duration of 0 or less ends on the first frame, which also avoids dividing by zero.
    this.progress = this.duration <= 0 ? 1 : Math.min(1, elapsed / this.duration);
    for (const l of [...this.valueListeners]) l();
    // A value listener may have called stop in the loop above, so running is checked again to
    // avoid a false completion.
    if (this.progress >= 1 && this.running) {
      this.running = false;
      this.ticker.stop();
      this.setStatus('completed');
    }
  }

  private setStatus(next: AnimationStatus): void {
    if (next === this.status) return;
    this.status = next;
    for (const l of [...this.statusListeners]) l(next);
  }
}
