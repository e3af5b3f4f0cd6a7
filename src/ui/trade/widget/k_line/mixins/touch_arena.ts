import type { ChartPoint } from '../types/chart_point';
import type { ChartTimers } from '../utils/chart_clock';

/** One pointer as the touch layer reports it, in screen coordinates. */
export interface RawTouch {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/** The normalised events the gesture state machine takes. */
export interface GestureSink {
  handleUnifiedGestureStart(focal: ChartPoint, pointers: number): void;
  handleUnifiedGestureUpdate(focal: ChartPoint, scale: number, pointers: number): void;
  handleUnifiedGestureEnd(pointers: number): void;
  handleLongPressStart(p: ChartPoint): void;
  handleLongPressMove(p: ChartPoint): void;
  handleTap(p: ChartPoint): void;
}

const LONG_PRESS_MS = 500;
/** Movement that makes a touch a drag (the scale recogniser wins). */
const PAN_SLOP = 8;
/** Movement a tap or a pending long press survives. */
const TAP_SLOP = 18;

type Winner = 'none' | 'scale' | 'longPress' | 'lost';

/**
 * Decides, per touch sequence, between the three recognisers of a chart area: a 500 ms hold
 * without moving is a long press, a short touch a tap, movement or a second finger the scale
 * recogniser (one finger: drag; two: pinch). Like a scale recogniser, adding or lifting a finger
 * during a scale gesture ends it (with the fingers still down) and the next movement starts a new one.
 */
export class TouchArena {
  private readonly touches = new Map<number, ChartPoint>();
  private winner: Winner = 'none';
  private downAt: ChartPoint | undefined;
  private longPressTimer: unknown;
  private scaleStarted = false;
  private initialSpan = 0;

  constructor(
    private readonly sink: GestureSink,
    private readonly timers: ChartTimers,
  ) {}

  private focal(): ChartPoint {
    let x = 0;
    let y = 0;
    for (const p of this.touches.values()) {
      x += p.x;
      y += p.y;
    }
    const n = Math.max(1, this.touches.size);
    return { x: x / n, y: y / n };
  }

  private span(): number {
    if (this.touches.size < 2) return 0;
    const f = this.focal();
    let sum = 0;
    for (const p of this.touches.values()) sum += Math.hypot(p.x - f.x, p.y - f.y);
    return sum / this.touches.size;
  }

  private cancelLongPress(): void {
    if (this.longPressTimer !== undefined) this.timers.clearTimeout(this.longPressTimer);
    this.longPressTimer = undefined;
  }

  private startScale(): void {
    this.scaleStarted = true;
    this.initialSpan = this.span();
    this.sink.handleUnifiedGestureStart(this.focal(), this.touches.size);
  }

  /** Ends a running scale gesture with the pointers still down; the next move starts anew. */
  private reconfigure(): void {
    if (this.scaleStarted) {
      this.scaleStarted = false;
      this.sink.handleUnifiedGestureEnd(this.touches.size);
    }
  }

  down(touch: RawTouch): void {
    const first = this.touches.size === 0;
    this.touches.set(touch.id, { x: touch.x, y: touch.y });
    if (first) {
      this.winner = 'none';
      this.scaleStarted = false;
      this.downAt = { x: touch.x, y: touch.y };
      this.longPressTimer = this.timers.setTimeout(() => {
        this.longPressTimer = undefined;
        if (this.winner !== 'none' || this.touches.size !== 1 || this.downAt === undefined) return;
        this.winner = 'longPress';
        this.sink.handleLongPressStart(this.focal());
      }, LONG_PRESS_MS);
      return;
    }
    if (this.winner === 'none') {
      this.cancelLongPress();
      this.winner = 'scale';
      this.startScale();
    } else if (this.winner === 'scale') {
      this.reconfigure();
    }
  }

  move(moved: readonly RawTouch[]): void {
    for (const t of moved) if (this.touches.has(t.id)) this.touches.set(t.id, { x: t.x, y: t.y });
    if (this.touches.size === 0) return;
    const f = this.focal();
    switch (this.winner) {
      case 'none': {
        const from = this.downAt ?? f;
        const distance = Math.hypot(f.x - from.x, f.y - from.y);
        if (distance > PAN_SLOP) {
          this.cancelLongPress();
          this.winner = 'scale';
          this.startScale();
        }
        return;
      }
      case 'longPress':
        this.sink.handleLongPressMove(f);
        return;
      case 'scale': {
        if (!this.scaleStarted) {
          this.startScale();
          return;
        }
        const span = this.span();
        const scale = this.initialSpan > 0 && this.touches.size >= 2 ? span / this.initialSpan : 1;
        this.sink.handleUnifiedGestureUpdate(f, scale, this.touches.size);
        return;
      }
      case 'lost':
        return;
    }
  }

  up(id: number): void {
    const lifted = this.touches.get(id);
    if (lifted === undefined) return;
    this.touches.delete(id);
    if (this.touches.size > 0) {
      if (this.winner === 'scale') this.reconfigure();
      return;
    }
    this.cancelLongPress();
    const from = this.downAt;
    this.downAt = undefined;
    if (this.winner === 'none' && from !== undefined) {
      if (Math.hypot(lifted.x - from.x, lifted.y - from.y) <= TAP_SLOP) this.sink.handleTap(lifted);
    } else if (this.winner === 'scale' && this.scaleStarted) {
      this.scaleStarted = false;
      this.sink.handleUnifiedGestureEnd(0);
    }
    this.winner = 'none';
  }

  /** The system took the touches (a scroll view, the window losing focus). */
  cancel(): void {
    this.cancelLongPress();
    const wasScaling = this.winner === 'scale' && this.scaleStarted;
    this.touches.clear();
    this.downAt = undefined;
    this.scaleStarted = false;
    this.winner = 'none';
    if (wasScaling) this.sink.handleUnifiedGestureEnd(0);
  }

  /** Pending timers go with the view. */
  dispose(): void {
    this.cancelLongPress();
  }

  /** Pointers down now. */
  get activeCount(): number {
    return this.touches.size;
  }

  /** Read by tests: the sequence's decided recogniser. */
  get decided(): Winner {
    return this.winner;
  }
}
