import type { CrashReporter } from '@/platform/crash_reporter';
import { installWindowCrashHooks } from '@/platform/crash_reporter_window_hooks';

/** The web form: the window's error and unhandled-rejection events. */
export function installCrashHooks(reporter: CrashReporter): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  return installWindowCrashHooks(reporter, window);
}
