/*
 * Answers each question from the Expo and React Native modules at the time of the call; a value
 * the platform does not give becomes an empty text, so callers never meet null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from '@/core/device/device_info';

/** The device build's form over the installed package's and the device's information. */
export function createDeviceInfo(): DeviceInfo {
  return {
    versionName: () => Promise.resolve(Application.nativeApplicationVersion ?? ''),
    versionCode: () => Promise.resolve(Application.nativeBuildVersion ?? ''),
    deviceModel: () => Promise.resolve(Device.modelName ?? ''),
    platform: () => Promise.resolve(Platform.OS === 'ios' ? 'iOS' : 'Android'),
    systemVersion: () => Promise.resolve(Device.osVersion ?? ''),
  };
}
