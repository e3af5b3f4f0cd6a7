import type { KLineItem } from '@/domain/market/entities/k_line_item';

import type { FrameTicker } from '../controllers/chart_animation';
import { KLineScrollController } from '../controllers/k_line_scroll_controller';
import { DetailModeManager } from '../managers/detail_mode_manager';
import { GestureMixin, type GestureHost } from '../mixins/gesture_mixin';
import type { ChartPoint } from '../types/chart_point';
import { systemClock, systemTimers } from '../utils/chart_clock';
import { ChartGeometry } from '../utils/chart_geometry';
import type { ChartLog } from '../utils/chart_log';

/** A frame source the test advances by hand, a frame every 16 ms of fake time. */
export class FakeTicker implements FrameTicker {
  private onFrame: (() => void) | undefined;

  start(onFrame: () => void): void {
    this.onFrame = onFrame;
  }

  stop(): void {
    this.onFrame = undefined;
  }

  get running(): boolean {
    return this.onFrame !== undefined;
  }

  /** Runs frames until the ticker stops or `ms` of fake time have passed. */
  run(ms: number): void {
    for (let t = 0; t < ms && this.onFrame !== undefined; t += 16) {
      jest.advanceTimersByTime(16);
      this.onFrame();
    }
  }
}

/** A sink that keeps every line. */
export function recordingLog(): ChartLog & { lines: string[] } {
  const lines: string[] = [];
  return { enabled: true, write: (l) => lines.push(l), lines };
}

/**
 * The chart's controllers wired as the chart view wires them, on jest's fake clock. Screen
 * points equal view points (the view at the origin).
 */
export function chartRig(candles: readonly KLineItem[], screenWidth = 390) {
  const log = recordingLog();
  const ticker = new FakeTicker();
  const focused: number[] = [];
  let redraws = 0;
  const scroll = new KLineScrollController(() => redraws++, { clock: systemClock, ticker, log });
  const detail = new DetailModeManager(
    () => redraws++,
    (p) => focused.push(p),
    2,
    log,
  );
  const host: GestureHost & { candles: readonly KLineItem[] } = {
    candles,
    candleWidth: ChartGeometry.initialCandleWidth,
    candleSpacing: ChartGeometry.initialCandleSpacing,
    scroll,
    detail,
    viewportWidth: ChartGeometry.viewportWidth(screenWidth),
    convertGlobalToLocal: (p: ChartPoint) => p,
    redraw: () => redraws++,
  };
  const gestures = new GestureMixin(host, { clock: systemClock, timers: systemTimers, log });
  const maxExtent = () =>
    ChartGeometry.maxScrollExtent(
      host.candles.length,
      host.candleWidth,
      host.candleSpacing,
      host.viewportWidth,
    );
  return {
    host,
    scroll,
    detail,
    gestures,
    ticker,
    log,
    focused,
    maxExtent,
    redraws: () => redraws,
  };
}
