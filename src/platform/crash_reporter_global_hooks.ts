import type { CrashReporter } from '@/platform/crash_reporter';

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

export interface PromiseRejectionTrackerLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/**
 * Device hooks: uncaught errors and unhandled promise rejections are printed and sent as fatal
 * reports, and count as handled (the app keeps running). Development builds also pass errors on
 * to the previous handler, so the error screen still shows. Returns a function that removes them.
 */
export function installGlobalCrashHooks(
  reporter: CrashReporter,
  errorUtils: ErrorUtilsLike,
  promises: PromiseRejectionTrackerLike | undefined,
  options: { debug: boolean; print?: (...parts: unknown[]) => void },
): () => void {
  const print = options.print ?? console.error;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    print(error);
    void reporter.recordFatal(error);
    if (options.debug) previous(error, isFatal);
  });
  promises?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      print('Unhandled promise rejection', rejection);
      void reporter.recordFatal(rejection);
    },
    onHandled: () => undefined,
  });
  return () => errorUtils.setGlobalHandler(previous);
}
