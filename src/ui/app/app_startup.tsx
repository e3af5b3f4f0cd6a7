import { useEffect, useState, type ReactNode } from 'react';

import { defaultPlatformDeps } from '@/core/di/default_platform_deps';
import { InjectionLocator } from '@/core/di/injection_locator';
import { runStartup } from '@/core/startup/run_startup';
import { CrashReporterBoundary } from '@/platform/crash_reporter_boundary';
import { createCrashReporter } from '@/platform/crash_reporter_default';
import { installCrashHooks } from '@/platform/crash_reporter_hooks';
import { openKeyValueStores } from '@/platform/key_value_store';
import { lockPortraitUp } from '@/platform/orientation';

import { ErrorReportContext } from './error_report_context';
import { LaunchView } from './launch_view';

/** The one crash reporter of the run: start-up hooks and the render-error boundary share it. */
export const crashReporter = createCrashReporter();

/** A fatal report of an error the app caught and went on from (a render error with its components). */
function reportError(error: unknown, componentStack?: string): void {
  const stack = error instanceof Error ? error.stack : undefined;
  void crashReporter.recordFatal(error, stack, componentStack ? [componentStack.trim()] : []);
}

let started: Promise<void> | undefined;

/** Runs the start-up sequence once per process; later mounts share it. */
function startOnce(): Promise<void> {
  started ??= runStartup({
    startCrashReporting: async () => {
      await crashReporter.init();
      installCrashHooks(crashReporter);
    },
    lockPortrait: lockPortraitUp,
    openStores: openKeyValueStores,
    configureDependencies: () => InjectionLocator.configureDependencies(defaultPlatformDeps()),
  });
  return started;
}

/**
 * Holds back the app until start-up has finished. Until then only the launch view is drawn, so
 * the launch screen stays; a failed start-up stays there too (the crash hooks have reported it).
 */
export function AppStartup({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    startOnce().then(
      () => {
        if (live) setReady(true);
      },
      (error: unknown) => {
        // Reaches the global hooks as an unhandled error, like any failure after crash set-up.
        setTimeout(() => {
          throw error;
        }, 0);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return ready ? (
    <CrashReporterBoundary reporter={crashReporter}>
      <ErrorReportContext.Provider value={reportError}>{children}</ErrorReportContext.Provider>
    </CrashReporterBoundary>
  ) : (
    <LaunchView />
  );
}
