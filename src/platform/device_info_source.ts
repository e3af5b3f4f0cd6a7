import Constants from 'expo-constants';

import type { DeviceInfo } from '@/core/device/device_info';

import appConfig from '../../app.json';

/** The browser and test form: the app's declared version and fixed device texts. */
export function createDeviceInfo(): DeviceInfo {
  const version = Constants.expoConfig?.version ?? appConfig.expo.version;
  // The web manifest drops the Android section, so the build number comes from the app config
  // itself; the web build then compares versions like the device build.
  const build = String(appConfig.expo.android.versionCode);
  return {
    versionName: () => Promise.resolve(version),
    versionCode: () => Promise.resolve(build),
    deviceModel: () => Promise.resolve('Web'),
    platform: () => Promise.resolve('Web'),
    systemVersion: () =>
      Promise.resolve(
        typeof navigator !== 'undefined' ? navigator.userAgent || 'unknown' : 'unknown',
      ),
  };
}
