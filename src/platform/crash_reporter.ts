/** Crash reporting: every report is fatal, with nothing attached beyond the error itself. */
export interface CrashReporter {
  /** Starts the reporting service; resolves once reports can be sent. */
  init(): Promise<void>;
  /**
   * Sends a fatal report of `error` with its stack (the error's own when not given) and the
   * framework's diagnostic lines (a component stack, for example). Never throws.
   */
  recordFatal(error: unknown, stack?: string, extraLines?: readonly string[]): Promise<void>;
}

/** An error value of any kind as an `Error` with a stack. */
export function asError(error: unknown, stack?: string): Error {
  const e = error instanceof Error ? error : new Error(describeThrown(error));
  if (stack !== undefined && stack !== '') e.stack = stack;
  else if (e.stack === undefined || e.stack === '') e.stack = new Error(e.message).stack;
  return e;
}

function describeThrown(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
