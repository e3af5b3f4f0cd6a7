import { InjectionToken } from '@/core/di/locator';
import type { ViewCapture } from '@/platform/capture';
import type { Clipboard } from '@/platform/clipboard';
import type { DeviceInfo } from '@/core/device/device_info';
import type { Launcher } from '@/platform/launcher';
import type { Sharer } from '@/platform/share';

/** The device layers without a class of their own, by key in the locator. */
export const PlatformTokens = {
  viewCapture: new InjectionToken<ViewCapture>('ViewCapture'),
  sharer: new InjectionToken<Sharer>('Sharer'),
  clipboard: new InjectionToken<Clipboard>('Clipboard'),
  deviceInfo: new InjectionToken<DeviceInfo>('DeviceInfo'),
  launcher: new InjectionToken<Launcher>('Launcher'),
};
