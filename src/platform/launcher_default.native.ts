/*
 * Passes link checks and opening to expo-linking; openURL's result is dropped to fit Launcher.
 */
import { canOpenURL, openURL } from 'expo-linking';

import type { Launcher } from '@/platform/launcher';

/** The device's launcher. */
export function createLauncher(): Launcher {
  return {
    canOpenURL,
    openURL: async (url) => {
      await openURL(url);
    },
  };
}
