import type { CrashReporter } from '@/platform/crash_reporter';

export type ErrorEventTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Browser hooks: uncaught errors and unhandled rejections are sent as fatal reports and marked
 * handled. The reporter prints them. Returns a function that removes the hooks.
 */
export function installWindowCrashHooks(
  reporter: CrashReporter,
  target: ErrorEventTarget,
): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    void reporter.recordFatal(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    void reporter.recordFatal(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
