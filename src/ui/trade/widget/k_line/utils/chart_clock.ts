/** The chart's time source in epoch milliseconds; tests hand in a fake one. */
export interface ChartClock {
  now(): number;
}

/** Timers of the chart (the gesture clean-up and the long press). */
export interface ChartTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: ChartClock = { now: () => Date.now() };

export const systemTimers: ChartTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
