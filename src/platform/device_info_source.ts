import Constants from 'expo-constants';

import type { DeviceInfo } from '@/platform/device_info';

/** The browser and test form: the app's declared version and fixed device texts. */
export function createDeviceInfo(): DeviceInfo {
  const version = Constants.expoConfig?.version ?? '0.0.0';
  return {
    versionName: () => Promise.resolve(version),
    versionCode: () => Promise.resolve('0'),
    deviceModel: () => Promise.resolve('Web'),
    platform: () => Promise.resolve('Web'),
    systemVersion: () =>
      Promise.resolve(
        typeof navigator !== 'undefined' ? navigator.userAgent || 'unknown' : 'unknown',
      ),
  };
}
