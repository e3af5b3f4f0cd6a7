import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { asError, type CrashReporter } from '@/platform/crash_reporter';

// The attribute by which the crash service files a JavaScript error as fatal.
const FATAL_ATTRIBUTE = 'com.firebase.crashlytics.reactnative.fatal';

/** Fatal reports to Firebase Crashlytics; the default app comes from the packaged Firebase file. */
class FirebaseCrashReporter implements CrashReporter {
  init(): Promise<void> {
    // Making the module starts the service; collection follows the app's Firebase settings.
    getCrashlytics();
    return Promise.resolve();
  }

  async recordFatal(
    error: unknown,
    stack?: string,
    extraLines: readonly string[] = [],
  ): Promise<void> {
    try {
      const e = asError(error, stack);
      if (extraLines.length > 0) e.message = `${e.message}\n${extraLines.join('\n')}`;
      const crashlytics = getCrashlytics();
      // Seconds, rounded up and one ahead, so the service pairs the flag with this report.
      await setAttribute(crashlytics, FATAL_ATTRIBUTE, String(Math.ceil(Date.now() / 1000) + 1));
      recordError(crashlytics, e);
    } catch {
      // Reporting never throws.
    }
  }
}

export function createCrashReporter(): CrashReporter {
  return new FirebaseCrashReporter();
}
