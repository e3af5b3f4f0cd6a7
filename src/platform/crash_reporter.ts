import { Redact } from '@/core/wrapper/redact';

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

/**
 * An error value of any kind as an `Error` with a stack, with tokens, codes, e-mails and
 * authorization values hidden: a report leaves the device. An error keeps its name.
 */
export function asError(error: unknown, stack?: string): Error {
  const given = stack !== undefined && stack !== '' ? stack : undefined;
  if (!(error instanceof Error)) {
    const e = new Error(Redact.json(error));
    e.stack = given !== undefined ? Redact.text(given) : new Error(e.message).stack;
    return e;
  }
  const e = new Error(Redact.text(error.message));
  e.name = error.name;
  const own = given ?? error.stack;
  e.stack = own !== undefined && own !== '' ? Redact.text(own) : new Error(e.message).stack;
  return e;
}
