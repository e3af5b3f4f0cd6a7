import type { CrashReporter } from '@/platform/crash_reporter';
import {
  installGlobalCrashHooks,
  type PromiseRejectionTrackerLike,
} from '@/platform/crash_reporter_global_hooks';

/** The device form: the JavaScript global error handler and the engine's rejection tracker. */
export function installCrashHooks(reporter: CrashReporter): () => void {
  const engine = (globalThis as { HermesInternal?: PromiseRejectionTrackerLike }).HermesInternal;
  return installGlobalCrashHooks(reporter, ErrorUtils, engine, { debug: __DEV__ });
}
