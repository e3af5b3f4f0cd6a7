import { Redact } from '@/core/wrapper/redact';

/**
 * How a render boundary hands on what it caught: React prints the caught error itself after the
 * boundary's `getDerivedStateFromError`, so the error's own text is redacted there, in place,
 * before anything prints it.
 */
export const RenderErrorLog = {
  /** The caught value as an `Error` whose message and stack hide tokens, codes and e-mails. */
  redact(error: unknown): Error {
    if (!(error instanceof Error)) return new Error(Redact.json(error));
    try {
      error.message = Redact.text(error.message);
      if (error.stack !== undefined) error.stack = Redact.text(error.stack);
      return error;
    } catch {
      // A frozen error keeps its text: print a redacted copy instead.
      const copy = new Error(Redact.text(error.message));
      copy.name = error.name;
      copy.stack = Redact.text(error.stack ?? '');
      return copy;
    }
  },

  /** The boundary's own console line, redacted like a crash report. */
  print(error: unknown, componentStack: string | null | undefined): void {
    console.error('Render error:', RenderErrorLog.redact(error), Redact.text(componentStack ?? ''));
  },
};
