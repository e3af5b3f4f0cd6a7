import type { CrashReporter } from '@/platform/crash_reporter';
import { ConsoleCrashReporter } from '@/platform/crash_reporter_console';

/** The web form: crash reports go to the console (the crash service works only in device builds). */
export function createCrashReporter(): CrashReporter {
  return new ConsoleCrashReporter();
}
