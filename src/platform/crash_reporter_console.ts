import { asError, type CrashReporter } from '@/platform/crash_reporter';

export interface FatalReport {
  readonly error: Error;
  readonly extraLines: readonly string[];
}

/** The web and test form: prints each fatal report to the console and keeps it for inspection. */
export class ConsoleCrashReporter implements CrashReporter {
  readonly reports: FatalReport[] = [];

  constructor(private readonly write: (...parts: unknown[]) => void = console.error) {}

  init(): Promise<void> {
    return Promise.resolve();
  }

  recordFatal(error: unknown, stack?: string, extraLines: readonly string[] = []): Promise<void> {
    const e = asError(error, stack);
    this.reports.push({ error: e, extraLines });
    try {
      this.write('Fatal error:', e, ...extraLines);
    } catch {
      // Reporting never throws.
    }
    return Promise.resolve();
  }
}
